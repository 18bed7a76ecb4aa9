/** What the pay-password page is for; a change runs through the two reset steps on one page. */
export const PayPasswordType = {
  SetNewPassword: 'SetNewPassword',
  ResetPassword_Step1_CheckOld: 'ResetPassword_Step1_CheckOld',
  ResetPassword_Step2_New: 'ResetPassword_Step2_New',
  InputPassword: 'InputPassword',
} as const;
export type PayPasswordType = (typeof PayPasswordType)[keyof typeof PayPasswordType];
