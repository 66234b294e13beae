/*
 * Answers questions about the signed-in user's organisation at each call, so the answers follow a
 * change of user; without an organisation both are false.
 */
import { UserRepository } from './UserRepository';

/** Organisation-wide switches read from the session. */
export const AppOverallDistinguish = {
  comefromAiOrPlenwise(): boolean {
    return UserRepository.getInstance().userData.companyInfo?.comefrom === '00';
  },
  enableFaceRecognition(): boolean {
    const info = UserRepository.getInstance().userData.companyInfo;
    return !!info && info.enableFaceRecognition === '00' && info.isShowFaceRecognition();
  },
};
