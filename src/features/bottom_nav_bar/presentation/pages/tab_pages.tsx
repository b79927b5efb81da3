// The tab pages stand here until their features land; each then replaces its line
// with an import of the real page.
export { HomePage } from '@/features/home_page';

export { NotificationPage } from '@/features/notifications';

export { OrdersPage } from '@/features/order';

export { ProfilePage } from '@/features/profile';
