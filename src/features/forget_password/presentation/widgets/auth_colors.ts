/** Grey 600 and 500 of the authentication pages' secondary texts. */
export const AuthColors = {
  grey600: '#757575',
  grey500: '#9E9E9E',
  heading: '#182436',
  ruleSuccess: '#15B254',
  ruleFail: '#E72929',
} as const;
