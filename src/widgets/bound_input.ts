import { useCallback, useLayoutEffect, useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import { FocusNode, TextEditingController, useListenable } from '../util/change_notifier';
import { limitLength, type TextFilter } from './input_filters';

export interface BoundInputOptions {
  /** The page's controller; a private one is used when none is given. */
  controller?: TextEditingController | null;
  focusNode?: FocusNode | null;
  filter?: TextFilter | null;
  maxLength?: number;
}

/** The elements an input binds to: one line, or several (a <textarea>). */
export type TextInputElement = HTMLInputElement | HTMLTextAreaElement;

export interface BoundInputProps<E extends TextInputElement = HTMLInputElement> {
  ref: (el: E | null) => void;
  value: string;
  onChange: (e: ChangeEvent<E>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (e: CompositionEvent<E>) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/**
 * Binds an <input> to a text controller and a focus node. Filters and the length limit apply to
 * committed text only: while an input method is composing, its provisional text is left alone
 * (filtering it would break pinyin entry), and the result is filtered when composition ends.
 */
export function useBoundInput<E extends TextInputElement = HTMLInputElement>(
  opts: BoundInputOptions,
): { props: BoundInputProps<E>; controller: TextEditingController; focused: boolean } {
  const [own] = useState(() => new TextEditingController());
  const controller = opts.controller ?? own;
  useListenable(controller);
  const focusNode = opts.focusNode ?? null;
  useListenable(focusNode);
  const [ownFocus, setOwnFocus] = useState(false);
  const composing = useRef(false);
  const el = useRef<E | null>(null);
  const caret = useRef<number | null>(null);
  const optsRef = useRef(opts);
  optsRef.current = opts;

  const commit = useCallback((input: E) => {
    const raw = input.value;
    const { filter, maxLength } = optsRef.current;
    const clean = (s: string): string => limitLength(filter ? filter(s) : s, maxLength);
    const next = clean(raw);
    if (next !== raw) {
      // keep the caret where the user was typing, not at the end
      const at = input.selectionStart ?? raw.length;
      caret.current = Math.min(clean(raw.slice(0, at)).length, next.length);
    }
    controller.text = next;
    if (next !== raw && input.value !== next) input.value = next;
  }, [controller]);

  useLayoutEffect(() => {
    const c = caret.current;
    caret.current = null;
    if (c !== null && el.current && document.activeElement === el.current) el.current.setSelectionRange(c, c);
  });

  const ref = useCallback((node: E | null) => {
    el.current = node;
    if (focusNode) focusNode.element = node;
  }, [focusNode]);

  return {
    controller,
    focused: focusNode ? focusNode.hasFocus : ownFocus,
    props: {
      ref,
      value: controller.text,
      onChange: (e) => {
        const native = e.nativeEvent as InputEvent;
        if (composing.current || native.isComposing) {
          controller.text = e.target.value;
          return;
        }
        commit(e.target);
      },
      onCompositionStart: () => { composing.current = true; },
      onCompositionEnd: (e) => {
        composing.current = false;
        commit(e.currentTarget);
      },
      onFocus: () => { focusNode?.setHasFocus(true); setOwnFocus(true); },
      onBlur: () => { focusNode?.setHasFocus(false); setOwnFocus(false); },
    },
  };
}
