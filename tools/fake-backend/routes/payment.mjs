// The signed-in user's mobile wallets, the account balance and charging it from a wallet.
// Seeded for the first user (967771234567): two wallets and the balance "1500" (a text).
// A charge names one of the user's wallets and 100 to 300000; it is answered with a new
// purchase id, and the form it came with is kept field by field, in order ("props" three
// times). The confirmation code is always "123456": it adds the amount once; a wrong code
// or a purchase already confirmed is refused. Refusals answer 400 with an "error" text.
import { sendJson } from '../catalogue.mjs';
import { languageOf } from '../answers.mjs';
import { requireUser } from './home.mjs';
import { boundaryOf, multipartParts } from './test_echo.mjs';

export const PAYMENT_CODE = '123456';
export const MIN_CHARGE = 100;
export const MAX_CHARGE = 300000;
const FIRST_PURCHASE_ID = 800;

export function paymentSeed() {
  return {
    // User id -> { balance (text), wallets: [{ id, phone }] }.
    payments: {
      1: {
        balance: '1500',
        wallets: [
          { id: 1, phone: '967771234567' },
          { id: 2, phone: '967733445566' },
        ],
      },
    },
    lastWalletId: 2,
    lastPurchaseId: FIRST_PURCHASE_ID,
    // Charges asked for, oldest first: { id, userId, walletId, amount, purpose, confirmed, fields }.
    purchases: [],
    // Every confirmation that arrived, oldest first: { otp, purchaseId, accepted }.
    confirmations: [],
  };
}

const TEXTS = {
  phoneRequired: { en: 'The phone field is required.', ar: 'حقل الهاتف مطلوب.' },
  phoneInvalid: { en: 'The phone number is not a valid wallet number.', ar: 'رقم الهاتف ليس رقم محفظة صالحاً.' },
  phoneTaken: { en: 'This wallet is already saved.', ar: 'هذه المحفظة محفوظة مسبقاً.' },
  walletUnknown: { en: 'This wallet was not found.', ar: 'لم يتم العثور على هذه المحفظة.' },
  amountInvalid: {
    en: 'The amount must be between 100 and 300000.',
    ar: 'يجب أن يكون المبلغ بين 100 و 300000.',
  },
  purposeRequired: { en: 'The purpose field is required.', ar: 'حقل الغرض مطلوب.' },
  codeWrong: { en: 'The verification code is incorrect.', ar: 'رمز التحقق غير صحيح.' },
  purchaseUnknown: { en: 'This purchase is not pending.', ar: 'عملية الدفع هذه غير معلقة.' },
  walletAdded: { en: 'The wallet was added.', ar: 'تمت إضافة المحفظة.' },
  walletRemoved: { en: 'The wallet was removed.', ar: 'تم حذف المحفظة.' },
  codeSent: { en: 'A verification code was sent to your wallet.', ar: 'تم إرسال رمز التحقق إلى محفظتك.' },
  charged: { en: 'Your balance was charged.', ar: 'تم شحن رصيدك.' },
};

const say = (request, key) => TEXTS[key][languageOf(request)];
const refuse = (reply, request, key, status = 400) => sendJson(reply, { error: say(request, key) }, status);

// Yemeni numbers have 9 digits after 967; other countries 6 to 12 after a 1 to 4 digit code.
function isWalletNumber(phone) {
  if (!/^\d+$/.test(phone)) return false;
  if (phone.startsWith('967')) return phone.length === 12;
  return phone.length >= 8 && phone.length <= 15;
}

function accountOf(state, user) {
  state.payments[user.id] ??= { balance: '0', wallets: [] };
  return state.payments[user.id];
}

// The form's fields in the order they came, each as { name, value }; a urlencoded body gives
// its entries. Repeated names stay repeated.
function fieldsOf(request) {
  const raw = Buffer.isBuffer(request.body) ? request.body : undefined;
  if (!raw) return [];
  const boundary = boundaryOf(request.headers['content-type']);
  if (boundary) return multipartParts(raw, boundary).map(({ name, value }) => ({ name, value }));
  return [...new URLSearchParams(raw.toString('utf8'))].map(([name, value]) => ({ name, value }));
}

const first = (fields, name) => fields.find((entry) => entry.name === name)?.value;

export default async function paymentRoutes(app, { state }) {
  // The raw form, so its field order and repeated names are seen as sent.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (request, body, done) => done(null, body));

  app.get('/user/get-all-wallets', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const account = accountOf(state, user);
    return sendJson(reply, { wallets: account.wallets.map(({ id, phone }) => ({ phone, id })), balance: account.balance });
  });

  app.post('/user/add-wallet', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const phone = first(fieldsOf(request), 'phone') ?? '';
    if (phone === '') return refuse(reply, request, 'phoneRequired');
    if (!isWalletNumber(phone)) return refuse(reply, request, 'phoneInvalid');
    const account = accountOf(state, user);
    if (account.wallets.some((wallet) => wallet.phone === phone)) return refuse(reply, request, 'phoneTaken');
    state.lastWalletId += 1;
    account.wallets.push({ id: state.lastWalletId, phone });
    return sendJson(reply, { message: say(request, 'walletAdded') }, 201);
  });

  app.delete('/user/delete-wallet/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const account = accountOf(state, user);
    const at = account.wallets.findIndex((wallet) => String(wallet.id) === request.params.id);
    if (at < 0) return refuse(reply, request, 'walletUnknown', 404);
    account.wallets.splice(at, 1);
    return sendJson(reply, { message: say(request, 'walletRemoved') });
  });

  app.post('/user/request-pay', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const fields = fieldsOf(request);
    const account = accountOf(state, user);
    const wallet = account.wallets.find((candidate) => String(candidate.id) === first(fields, 'wallet_id'));
    if (!wallet) return refuse(reply, request, 'walletUnknown');
    const amountText = first(fields, 'amount') ?? '';
    const amount = /^\d{1,9}$/.test(amountText) ? Number(amountText) : NaN;
    if (!(amount >= MIN_CHARGE && amount <= MAX_CHARGE)) return refuse(reply, request, 'amountInvalid');
    const purpose = first(fields, 'purpose') ?? '';
    if (purpose.trim() === '') return refuse(reply, request, 'purposeRequired');
    state.lastPurchaseId += 1;
    const purchase = { id: state.lastPurchaseId, userId: user.id, walletId: wallet.id, amount, purpose, confirmed: false, fields };
    state.purchases.push(purchase);
    return sendJson(reply, { message: say(request, 'codeSent'), data: purchase.id });
  });

  app.post('/user/confirm-pay', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const fields = fieldsOf(request);
    const otp = first(fields, 'otp') ?? '';
    const purchaseId = first(fields, 'purchase_id') ?? '';
    const purchase = state.purchases.find((candidate) => String(candidate.id) === purchaseId && candidate.userId === user.id);
    const confirmation = { otp, purchaseId, accepted: false };
    state.confirmations.push(confirmation);
    if (!purchase || purchase.confirmed) return refuse(reply, request, 'purchaseUnknown');
    if (otp !== PAYMENT_CODE) return refuse(reply, request, 'codeWrong');
    purchase.confirmed = true;
    confirmation.accepted = true;
    const account = accountOf(state, user);
    account.balance = String(Number(account.balance) + purchase.amount);
    return sendJson(reply, { message: say(request, 'charged') });
  });
}
