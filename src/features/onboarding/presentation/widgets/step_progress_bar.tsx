import { StyleSheet, View } from 'react-native';

interface StepProgressBarProps {
  totalSteps: number;
  /** Steps up to and including this one (counted from 1) are filled. */
  currentStep: number;
  thickness: number;
  selectedColor: string;
  unselectedColor: string;
  testID?: string;
}

/** Equal steps side by side without gaps, filled from the start edge. */
export function StepProgressBar({ totalSteps, currentStep, thickness, selectedColor, unselectedColor, testID }: StepProgressBarProps) {
  return (
    <View
      style={[styles.row, { height: thickness }]}
      accessibilityRole="progressbar"
      aria-valuemin={0}
      aria-valuemax={totalSteps}
      aria-valuenow={currentStep}
      testID={testID}
    >
      {Array.from({ length: totalSteps }, (_, index) => (
        <View
          key={index}
          style={[styles.step, { backgroundColor: index < currentStep ? selectedColor : unselectedColor }]}
          testID={testID ? `${testID}.step.${index + 1}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  step: { flex: 1 },
});
