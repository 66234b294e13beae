import { useRef } from 'react';
import { TextEditingController } from './TextEditingController';

/**
 * The controller a component works with: the page's when it gives one, else
 * one made with the component. Chosen once, at creation; `initText`, when
 * given, is put into it then.
 */
export function useTextEditingController(
  given: TextEditingController | undefined,
  initText?: string,
): TextEditingController {
  const ref = useRef<TextEditingController | undefined>(undefined);
  if (!ref.current) {
    ref.current = given ?? new TextEditingController();
    if (initText !== undefined) ref.current.text = initText;
  }
  return ref.current;
}
