// The help centre's three texts for the signed-in user (401 without a token): the about text,
// the FAQ list and the terms and conditions, in the language the request asks for (Arabic
// unless English). Seeded with three questions; the texts are plain text, markup included as is.
import { userOfRequest } from './sign_in.mjs';

const ABOUT = {
  en: 'Kestrova brings the stores of your city to your phone: browse products, compare prices and get your order delivered to your door. Pay cash on delivery.',
  ar: 'كيستروفا تجمع متاجر مدينتك في هاتفك: تصفح المنتجات وقارن الأسعار واستلم طلبك عند باب منزلك. الدفع عند الاستلام.',
};

const FAQ = [
  {
    id: 1,
    question: { en: 'How do I place an order?', ar: 'كيف أقدم طلبًا؟' },
    answer: {
      en: 'Add products to your cart, open the cart and press "Checkout". The order goes to your default saved address.',
      ar: 'أضف المنتجات إلى السلة، ثم افتح السلة واضغط "إتمام الطلب". يصل الطلب إلى عنوانك الافتراضي المحفوظ.',
    },
  },
  {
    id: 2,
    question: { en: 'Which payment methods can I use?', ar: 'ما طرق الدفع المتاحة؟' },
    answer: { en: 'Cash on delivery.', ar: 'الدفع نقدًا عند الاستلام.' },
  },
  {
    id: 3,
    question: { en: 'Can I cancel a shipment?', ar: 'هل يمكنني إلغاء شحنة؟' },
    answer: {
      en: 'Yes, while it is still being prepared: open the order, choose the shipment and press "Cancel" with a reason.',
      ar: 'نعم، ما دامت قيد التجهيز: افتح الطلب واختر الشحنة واضغط "إلغاء" مع ذكر السبب.',
    },
  },
];

const TERMS = {
  en: 'By using Kestrova you agree to these terms.\n1. Prices are set by the stores <and shown in YER>.\n2. Orders are paid in cash on delivery.\n3. A shipment can be cancelled while it is being prepared.',
  ar: 'باستخدامك كيستروفا فإنك توافق على هذه الشروط.\n1. تحدد المتاجر الأسعار <وتعرض بالريال اليمني>.\n2. تدفع الطلبات نقدًا عند الاستلام.\n3. يمكن إلغاء الشحنة ما دامت قيد التجهيز.',
};

const UNAUTHENTICATED = { en: 'Unauthenticated.', ar: 'غير مصرح.' };

function languageOf(request) {
  return String(request.headers['accept-language'] ?? '').trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
}

export function helpCenterSeed() {
  return {
    helpCenter: {
      about: ABOUT,
      faq: FAQ,
      terms: TERMS,
    },
  };
}

export default async function helpCenterRoutes(app, { state }) {
  // The texts of the language asked for, after answering 401 to a request without a user.
  const texts = (request, reply) => {
    if (userOfRequest(state, request)) return languageOf(request);
    reply.code(401).send({ message: UNAUTHENTICATED[languageOf(request)] });
    return undefined;
  };

  app.get('/user/viewabout', async (request, reply) => {
    const language = texts(request, reply);
    if (!language) return reply;
    return { about: state.helpCenter.about[language] };
  });

  app.get('/user/viewfuq', async (request, reply) => {
    const language = texts(request, reply);
    if (!language) return reply;
    return {
      data: state.helpCenter.faq.map(({ id, question, answer }) => ({ id, question: question[language], answer: answer[language] })),
    };
  });

  app.get('/user/viewtc', async (request, reply) => {
    const language = texts(request, reply);
    if (!language) return reply;
    return { terms_and_conditions: state.helpCenter.terms[language] };
  });
}
