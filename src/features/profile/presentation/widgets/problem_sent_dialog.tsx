/*
 * Shows a modal confirmation with the number of a complaint that was sent. The parent controls it
 * fully: it passes the visibility and the id, and hears about dismissal through one callback.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/language/localizations_scope';
import { h, r, sp, useScreenSize, w } from '@/core/screen_util/screen_util';
import { AppColors } from '@/core/theme/app_theme';

export interface ProblemSentDialogProps {
  /**
   * The dialog keeps no copy of this flag, so it stays up until the parent passes false.
   */
  visible: boolean;
  /**
   * Appended to the translated sentence after a space; an id of 42 ends the English text with "ID
   * is: 42".
   */
  complaintId: number;
  /**
   * Serves both the OK button and the modal's close request, such as the Android back button, so
   * it must hide the dialog in either case.
   */
  onOk: () => void;
}

/** The alert after an accepted report: the complaint's id and "OK". */
export function ProblemSentDialog({ visible, complaintId, onOk }: ProblemSentDialogProps) {
  // The returned size is not needed; the hook is called so that the h, w, r and sp values below
  // are worked out again when the screen changes.
  useScreenSize();
  const t = useTr();
  // The backdrop has no press handler, so a tap beside the dialog does not dismiss it.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onOk}>
      <View style={styles.backdrop}>
        <View
          accessibilityRole="alert"
          style={[styles.dialog, { borderRadius: r(16), padding: w(20), width: w(300) }]}
          testID="support.dialog"
        >
          <Text style={[styles.title, { fontSize: sp(18) }]} testID="support.dialog.title">
            {t('Sent Successfully', 'تم الارسال بنجاح')}
          </Text>
          <Text style={[styles.text, { fontSize: sp(14), marginTop: h(12) }]} testID="support.dialog.text">
            {`${t('Your complaint has been sent successfully and the complaint ID is:', 'تم إرسال شكوتك بنجاح ورقم الشكوة هو')} ${complaintId}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onOk}
            style={[styles.ok, { marginTop: h(16), paddingVertical: h(8), paddingHorizontal: w(12) }]}
            testID="support.dialog.ok"
          >
            <Text style={[styles.okText, { fontSize: sp(15) }]}>{t('OK', 'حسنا')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Created once when the module loads, so only fixed values belong here; scaled sizes are added
 * inline on each draw.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { backgroundColor: AppColors.white, alignItems: 'stretch' },
  title: { color: AppColors.text, fontWeight: '700', textAlign: 'auto' },
  text: { color: AppColors.text, lineHeight: 20, textAlign: 'auto' },
  ok: { alignSelf: 'flex-end' },
  okText: { color: AppColors.primary, fontWeight: '600' },
});
