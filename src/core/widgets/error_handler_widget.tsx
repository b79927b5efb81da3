import { StyleSheet, View } from 'react-native';

import { HelperFunctions } from '@/core/helper/helper_functions';
import { useTr } from '@/core/language/localizations_scope';

import { NoInternetScreen } from './no_internet_screen';
import { ServerErrorWidget } from './server_error_widget';

export interface ErrorHandlerWidgetProps {
  /** The failure's message: it picks the view, and is never shown itself. */
  message: string;
  onRetry: () => void;
  testID?: string;
}

const helper = new HelperFunctions();

/** What a page shows in place of a failed load: the connection-lost view or the server-error view. */
export function ErrorHandlerWidget({ message, onRetry, testID = 'error_handler' }: ErrorHandlerWidgetProps) {
  const t = useTr();
  return (
    <View style={styles.centre} testID={testID}>
      {helper.internetErrorWidget(message) ? (
        <NoInternetScreen height={200} onRetry={onRetry} />
      ) : (
        <ServerErrorWidget
          message={t('Server Error Please Try Again Later', 'أنقطاع الأتصال بالخادم يرجي المحاولة في وقت لاحق')}
          onRetry={onRetry}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
