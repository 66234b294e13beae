/**
 * The ids both lists filter by, comma-joined: only one of the three is set,
 * or none when nothing was chosen (the lists then reload as they are).
 */
export class ClassAndDepartmentIdsEvent {
  constructor(
    readonly classIds?: string,
    readonly departmentIds?: string,
    readonly hsns?: string,
  ) {}
}
