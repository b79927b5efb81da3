
import { PlaceholderPage } from '@/widgets/placeholder_page';

export function SignInPage() {
  return <PlaceholderPage name="SignInPage" />;
}
