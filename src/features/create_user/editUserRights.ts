import { UserRepository } from '../../services/singleton/UserRepository';

/** What the edit pages know of a person to tell whether it is the signed-in user. */
export interface EditedPerson {
  fuid?: string;
  userid?: string;
}

/**
 * The person is the signed-in user: the same account or the same member id.
 * Either one suffices, so a reply that lacks one of them still never offers a
 * user rights over, or the deletion of, himself.
 */
export function isSignedInPerson(person: EditedPerson): boolean {
  const user = UserRepository.getInstance().userData;
  const ownUserid = user.osUser?.userid;
  const ownFuid = user.comUser?.fuid;
  return (!!person.userid && person.userid === ownUserid) || (!!person.fuid && person.fuid === ownFuid);
}
