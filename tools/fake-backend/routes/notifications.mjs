// The signed-in user's notification inbox, grouped by the server's current day (UTC):
// "today", "yestarday" (so spelled) and "old_dates", newest first. Each entry is about one of
// the user's seeded orders; its type speaks the request's language. "created_at" comes in the
// two forms a Laravel backend writes: "2026-12-21 09:30:00" and "2026-12-21T09:30:00.000000Z".
// Seeded for the first user (967771234567):
//   today      7 unread "Order shipped"    order 101   plain time
//              6 unread "Order placed"     order 103   Z time
//   yesterday  5 unread "Order shipped"    order 102   Z time
//              4 read   "Order delivered"  order 101   plain time
//   older      3 read   "Order delivered"  order 102   3 days ago, plain time
//              2 read   "Order placed"     order 102   5 days ago, Z time
//              1 read   "Order placed"     order 101   9 days ago, Z time
// Marking one read answers 404 with "message" for an id the user has not; marking all reads every one.
import { answersOf } from '../answers.mjs';
import { languageOf, sendJson } from '../catalogue.mjs';
import { requireUser } from './home.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

const TYPES = {
  placed: { en: 'Order placed', ar: 'تم استلام طلبك' },
  shipped: { en: 'Order shipped', ar: 'تم شحن طلبك' },
  delivered: { en: 'Order delivered', ar: 'تم توصيل طلبك' },
};

const TEXTS = {
  notFound: { en: 'This notification was not found.', ar: 'لم يتم العثور على هذا الاشعار.' },
  read: { en: 'The notification has been read.', ar: 'تم تحديد الاشعار كمقروء.' },
  allRead: { en: 'All notifications have been read.', ar: 'تم تحديد كل الاشعارات كمقروءة.' },
};

const { say } = answersOf(TEXTS);

export const SEEDED_NOTIFICATION_ORDERS = Object.freeze([101, 102, 103]);

export function notificationsSeed() {
  const entry = (id, type, orderId, daysAgo, time, zone, isRead) => ({ id, userId: 1, type, orderId, daysAgo, time, zone, isRead });
  return {
    // Oldest first; `daysAgo` counts back from the day the inbox is read.
    notifications: [
      entry(1, 'placed', 101, 9, '10:00:00', 'Z', true),
      entry(2, 'placed', 102, 5, '16:45:00', 'Z', true),
      entry(3, 'delivered', 102, 3, '11:20:00', 'plain', true),
      entry(4, 'delivered', 101, 1, '11:05:00', 'plain', true),
      entry(5, 'shipped', 102, 1, '20:40:00', 'Z', false),
      entry(6, 'placed', 103, 0, '00:30:00', 'Z', false),
      entry(7, 'shipped', 101, 0, '09:30:00', 'plain', false),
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
