/** What the app shows in place of a part that failed, or of the whole app when it cannot start. */
export const appErrorText = 'App错误，快去反馈给客服!';
