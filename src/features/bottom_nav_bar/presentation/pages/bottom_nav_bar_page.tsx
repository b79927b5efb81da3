
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function BottomNavBarPage() {
  return <PlaceholderPage name="BottomNavBarPage" />;
}
