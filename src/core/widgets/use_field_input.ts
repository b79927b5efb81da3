import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { TextInput, View } from 'react-native';

import { useFormField, type FormFieldValidator } from './form';
import { listenForTapOutside } from './tap_outside';
import { TextEditingController } from './text_editing_controller';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';

interface FieldInputOptions {
  controller?: TextEditingController;
  onSaved?: (text: string) => void;
  onChanged?: (text: string) => void;
  errorText?: string | null;
  validator?: FormFieldValidator;
  inputFormatters?: readonly TextInputFormatter[];
}

/**
 * What every text input of the forms shares: its controller and text, the filters, the form's
 * validation, the focus, and dropping the focus on a tap outside the field.
 */
export function useFieldInput({ controller: given, onSaved, onChanged, errorText, validator, inputFormatters }: FieldInputOptions) {
  const [ownController] = useState(() => new TextEditingController());
  const controller = given ?? ownController;
  const text = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const [focused, setFocused] = useState(false);
  // Redraws after an edit the filters undid, so the input shows the controller's text again.
  const [, setRejectedEdits] = useState(0);
  const input = useRef<TextInput>(null);
  const box = useRef<View>(null);

  const validatorError = useFormField({ value: () => controller.text, onSaved, validator });
  const shownError = validatorError ?? errorText ?? null;

  useEffect(() => {
    if (!focused) return undefined;
    return listenForTapOutside({ box, onTapOutside: () => input.current?.blur() });
  }, [focused]);

  const changeText = useCallback(
    (next: string) => {
      const formatted = applyFormatters(inputFormatters, controller.text, next);
      controller.setText(formatted);
      if (formatted !== next) setRejectedEdits((count) => count + 1);
      onChanged?.(formatted);
    },
    [controller, inputFormatters, onChanged],
  );

  return { controller, text, focused, setFocused, input, box, shownError, changeText };
}
