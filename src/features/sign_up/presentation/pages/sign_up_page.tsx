
import { PlaceholderPage } from '@/core/widgets/placeholder_page';

export function SignUpPage() {
  return <PlaceholderPage name="SignUpPage" />;
}
