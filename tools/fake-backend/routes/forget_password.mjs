// The forgotten-password reset, keyed by the phone number: a reset code (always
// RESET_CODE), its check, then the new password. Asking again while a code is still
// valid (RESET_CODE_VALID_MS) answers 400 "OTP still valid…"; an unknown number 404.
import { answersOf, field } from '../answers.mjs';
import { userByPhone } from './sign_in.mjs';

export const RESET_CODE = '1234';
/**
 * In milliseconds, compared with a difference of Date.now() values.
 */
export const RESET_CODE_VALID_MS = 60_000;
/**
 * Also written into the newPasswordShort texts, so the check and its message change together.
 */
export const MIN_NEW_PASSWORD_LENGTH = 8;

/**
 * The routes index resetCodes directly, so this object has to be in the state before the first
 * request; without it the lookup by phone throws.
 */
export function forgetPasswordSeed() {
  return {
    // Phone -> { code, sentAt, checked }: the reset code last sent to it.
    resetCodes: {},
  };
}

const TEXTS = {
  phoneRequired: { en: 'The phone field is required.', ar: 'حقل الهاتف مطلوب.' },
  unknownPhone: { en: 'No account uses this phone number.', ar: 'لا يوجد حساب بهذا الرقم.' },
  // The app looks for these words in either language.
  stillValid: { en: 'OTP still valid, use the code we sent.', ar: 'OTP still valid: استخدم الرمز الذي أرسلناه.' },
  codeSent: { en: 'A reset code has been sent.', ar: 'تم إرسال رمز إعادة التعيين.' },
  codeRequired: { en: 'The otp field is required.', ar: 'حقل الرمز مطلوب.' },
  wrongCode: { en: 'The code is incorrect.', ar: 'الرمز غير صحيح.' },
  codeAccepted: { en: 'The code is correct.', ar: 'الرمز صحيح.' },
  newPasswordRequired: { en: 'The new password field is required.', ar: 'حقل كلمة المرور الجديدة مطلوب.' },
  newPasswordShort: {
    en: `The new password must be at least ${MIN_NEW_PASSWORD_LENGTH} characters.`,
    ar: `يجب ألا تقل كلمة المرور الجديدة عن ${MIN_NEW_PASSWORD_LENGTH} أحرف.`,
  },
  confirmRequired: { en: 'The confirm password field is required.', ar: 'حقل تأكيد كلمة المرور مطلوب.' },
  confirmMismatch: {
    en: 'The confirm password and new password must match.',
    ar: 'يجب أن يتطابق تأكيد كلمة المرور مع كلمة المرور الجديدة.',
  },
  checkCodeFirst: { en: 'Check the reset code first.', ar: 'تحقق من رمز إعادة التعيين أولاً.' },
  passwordChanged: { en: 'Your password has been changed.', ar: 'تم تغيير كلمة المرور.' },
};

const { say, lists, fieldErrors } = answersOf(TEXTS);

/**
 * The three routes work in sequence on one resetCodes entry per phone: the first creates it, the
 * second sets its checked flag, the third requires that flag and removes the entry.
 */
export default async function forgetPasswordRoutes(app, { state }) {
  app.post('/user/restpassotp', async (request, reply) => {
    const phone = field(request.body, 'phone');
    if (!phone) return fieldErrors(reply, request, { phone: ['phoneRequired'] });
    if (!userByPhone(state, phone)) return reply.code(404).send({ message: say(request, 'unknownPhone') });
    const sent = state.resetCodes[phone];
    // A code sent at time t blocks a second request at t + 59,999 ms; at t + 60,000 ms the
    // comparison fails and a new entry is written.
    if (sent && Date.now() - sent.sentAt < RESET_CODE_VALID_MS) return reply.code(400).send({ message: say(request, 'stillValid') });
    // Replaces the whole entry, so checked falls back to false and a check passed with the earlier
    // code no longer opens the password change.
    state.resetCodes[phone] = { code: RESET_CODE, sentAt: Date.now(), checked: false };
    return { message: say(request, 'codeSent') };
  });

  app.post('/user/check_otp_change_pass', async (request, reply) => {
    const code = field(request.body, 'otp');
    const phone = field(request.body, 'phone');
    // Gathers both fields before answering, so a body lacking code and phone gets the two messages
    // in one reply.
    const missing = {};
    if (!code) missing.otp = ['codeRequired'];
    if (!phone) missing.phone = ['phoneRequired'];
    if (Object.keys(missing).length > 0) return fieldErrors(reply, request, missing);
    if (!userByPhone(state, phone)) return reply.code(404).send({ message: say(request, 'unknownPhone') });
    const sent = state.resetCodes[phone];
    // A phone that never asked for a code gets the same 422 as a mistyped code.
    if (!sent || sent.code !== code) return reply.code(422).send({ message: say(request, 'wrongCode') });
    // Changes the stored entry itself, which is where the new-password route looks for the flag.
    sent.checked = true;
    return { message: say(request, 'codeAccepted') };
  });

  app.post('/user/new_password_otp_correct', async (request, reply) => {
    const newPassword = field(request.body, 'new_password');
    const confirmation = field(request.body, 'confirm_password');
    const phone = field(request.body, 'phone');
    // The password and its confirmation are judged separately, at most one message each: "abc"
    // sent twice gives only newPasswordShort, while "abc" confirmed by "abd" gives
    // newPasswordShort and confirmMismatch.
    const errors = {};
    if (!newPassword) errors.new_password = ['newPasswordRequired'];
    else if (newPassword.length < MIN_NEW_PASSWORD_LENGTH) errors.new_password = ['newPasswordShort'];
    if (!confirmation) errors.confirm_password = ['confirmRequired'];
    else if (confirmation !== newPassword) errors.confirm_password = ['confirmMismatch'];
    if (!phone) errors.phone = ['phoneRequired'];
    // This route answers its field lists at the top of the body.
    if (Object.keys(errors).length > 0) {
      return reply.code(422).send(lists(request, errors));
    }

    const user = userByPhone(state, phone);
    if (!user) return reply.code(404).send({ message: say(request, 'unknownPhone') });
    // The optional chaining covers a phone without an entry, which is refused just like a code not
    // yet checked.
    if (!state.resetCodes[phone]?.checked) return reply.code(400).send({ message: say(request, 'checkCodeFirst') });
    user.password = newPassword;
    // Makes a checked code good for one change. It also ends the wait, so another code can be
    // requested at once, even within the 60 seconds.
    delete state.resetCodes[phone];
    return { message: say(request, 'passwordChanged') };
  });
}
