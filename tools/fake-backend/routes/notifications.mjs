// The signed-in user's notification inbox, grouped by the server's current day (UTC):
// "today", "yestarday" (so spelled) and "old_dates", newest first. Each entry is about one of
// the user's seeded orders (routes/orders.mjs); its type speaks the request's language.
// "created_at" comes in the two forms a Laravel backend writes: "2026-12-21 09:30:00" and
// "2026-12-21T09:30:00.000000Z". Seeded for the first user (967771234567):
//   today      7 unread "Order shipped"    order 405   plain time
//              6 unread "Order placed"     order 412   Z time
//   yesterday  5 unread "Order shipped"    order 377   Z time
//              4 read   "Order delivered"  order 361   plain time
//   older      3 read   "Order cancelled"  order 350   3 days ago, plain time
//              2 read   "Order placed"     order 398   5 days ago, Z time
//              1 read   "Order placed"     order 361   9 days ago, Z time
// Marking one read answers 404 with "message" for an id the user has not; marking all reads every one.
import { answersOf } from '../answers.mjs';
import { languageOf, sendJson } from '../catalogue.mjs';
import { requireUser } from './home.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

const TYPES = {
  placed: { en: 'Order placed', ar: 'تم استلام طلبك' },
  shipped: { en: 'Order shipped', ar: 'تم شحن طلبك' },
  delivered: { en: 'Order delivered', ar: 'تم توصيل طلبك' },
  cancelled: { en: 'Order cancelled', ar: 'تم إلغاء طلبك' },
};

const TEXTS = {
  notFound: { en: 'This notification was not found.', ar: 'لم يتم العثور على هذا الاشعار.' },
  read: { en: 'The notification has been read.', ar: 'تم تحديد الاشعار كمقروء.' },
  allRead: { en: 'All notifications have been read.', ar: 'تم تحديد كل الاشعارات كمقروءة.' },
};

const { say } = answersOf(TEXTS);

export function notificationsSeed() {
  const entry = (id, type, orderId, daysAgo, time, zone, isRead) => ({ id, userId: 1, type, orderId, daysAgo, time, zone, isRead });
  return {
    // Oldest first; `daysAgo` counts back from the day the inbox is read.
    notifications: [
      entry(1, 'placed', 361, 9, '10:00:00', 'Z', true),
      entry(2, 'placed', 398, 5, '16:45:00', 'Z', true),
      entry(3, 'cancelled', 350, 3, '11:20:00', 'plain', true),
      entry(4, 'delivered', 361, 1, '11:05:00', 'plain', true),
      entry(5, 'shipped', 377, 1, '20:40:00', 'Z', false),
      entry(6, 'placed', 412, 0, '00:30:00', 'Z', false),
      entry(7, 'shipped', 405, 0, '09:30:00', 'plain', false),
    ],
  };
}

/** "2026-12-21 09:30:00" or "2026-12-21T09:30:00.000000Z", `daysAgo` days before `now`. */
export function createdAtOf(notification, now = Date.now()) {
  const day = new Date(now - notification.daysAgo * DAY_MS).toISOString().slice(0, 10);
  return notification.zone === 'Z' ? `${day}T${notification.time}.000000Z` : `${day} ${notification.time}`;
}

const WHOLE = /^[1-9]\d{0,8}$/;

export default async function notificationRoutes(app, { state }) {
  const inboxOf = (user) => state.notifications.filter((notification) => notification.userId === user.id);

  app.get('/user/view-all-notifications', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const language = languageOf(request);
    const now = Date.now();
    const json = (notification) => ({
      id: notification.id,
      notfy_type: TYPES[notification.type][language],
      is_read: notification.isRead,
      created_at: createdAtOf(notification, now),
      order_id: notification.orderId,
    });
    const newestFirst = [...inboxOf(user)].sort((a, b) => a.daysAgo - b.daysAgo || b.time.localeCompare(a.time));
    const of = (pick) => newestFirst.filter(pick).map(json);
    return sendJson(reply, {
      data: {
        today: of((n) => n.daysAgo === 0),
        yestarday: of((n) => n.daysAgo === 1),
        old_dates: of((n) => n.daysAgo > 1),
      },
    });
  });

  app.get('/user/read-notification/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const id = WHOLE.test(request.params.id) ? Number(request.params.id) : undefined;
    const notification = inboxOf(user).find((candidate) => candidate.id === id);
    if (!notification) return sendJson(reply, { message: say(request, 'notFound') }, 404);
    notification.isRead = true;
    return sendJson(reply, { message: say(request, 'read') });
  });

  app.post('/user/read-all-notifications', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    for (const notification of inboxOf(user)) notification.isRead = true;
    return sendJson(reply, { message: say(request, 'allRead') });
  });
}
