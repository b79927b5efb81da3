// The four tab pages, each from its own feature.
export { HomePage } from '@/features/home_page';
export { NotificationPage } from '@/features/notifications';
export { OrdersPage } from '@/features/order';
export { ProfilePage } from '@/features/profile';
