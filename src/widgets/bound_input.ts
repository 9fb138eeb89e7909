import { useCallback, useRef, useState, type ChangeEvent, type CompositionEvent, type KeyboardEvent } from 'react';
import { FocusNode, TextEditingController, useListenable } from '../util/change_notifier';
import type { InputRules } from './input_filters';
import { applyEdit, editBetween, type EditResult, type TextSelection } from './text_edit';

export interface BoundInputOptions extends InputRules {
  /** The page's controller; a private one is used when none is given. */
  controller?: TextEditingController | null;
  focusNode?: FocusNode | null;
  /**
   * The keyboard's action key on a one-line input: "done" (the default) closes the keyboard,
   * "search" hands the text to `onSubmit`; null (for a <textarea>) keeps the new-line key.
   */
  enterKeyHint?: 'done' | 'search' | null;
  onSubmit?: (text: string) => void;
}

/** The elements an input binds to: one line, or several (a <textarea>). */
export type TextInputElement = HTMLInputElement | HTMLTextAreaElement;

export interface BoundInputProps<E extends TextInputElement = HTMLInputElement> {
  ref: (el: E | null) => (() => void) | undefined;
  value: string;
  maxLength?: number;
  enterKeyHint?: 'done' | 'search';
  onChange: (e: ChangeEvent<E>) => void;
  onCompositionStart: (e: CompositionEvent<E>) => void;
  onCompositionEnd: (e: CompositionEvent<E>) => void;
  onKeyDown: (e: KeyboardEvent<E>) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/** Edits that put text in at the selection, which can be judged before the browser makes them. */
const insertions = new Set(['insertText', 'insertFromPaste', 'insertFromPasteAsQuotation', 'insertLineBreak', 'insertParagraph']);

function selectionOf(el: TextInputElement): TextSelection {
  const start = el.selectionStart ?? el.value.length;
  return { text: el.value, start, end: Math.max(start, el.selectionEnd ?? start) };
}

/** What an insertion puts in; null when the event does not tell. */
function insertedText(e: InputEvent, el: TextInputElement): string | null {
  let text = e.data ?? e.dataTransfer?.getData('text/plain') ?? null;
  if (text === null && (e.inputType === 'insertLineBreak' || e.inputType === 'insertParagraph')) text = '\n';
  return text !== null && el instanceof HTMLInputElement ? stripLineBreaks(text) : text;
}

/** A one-line input drops line breaks from what it is given. */
function stripLineBreaks(text: string): string {
  return text.replace(/[\r\n]/g, '');
}

/**
 * Binds an <input> or <textarea> to a text controller and a focus node, under the rules of what
 * the input takes (a character filter, a rule over the whole text, a length limit). The browser
 * never shows what the rules refuse: an insertion is judged in `beforeinput`, before the browser
 * makes it, and one that is refused (a refused character, a key on a full input) is cancelled,
 * so text and caret stay as they were; one the rules change (a paste cut to the room left) is
 * made here. Any other change (deleting, undo, autofill) is judged when it has happened and put
 * back at once, before it is painted. While an input method composes (pinyin, handwriting) its
 * provisional text is left alone, and what it commits is judged as one insertion when the
 * composition ends. `maxLength` also goes on the element, so the browser and the keyboard count
 * the same limit.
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
  /** Text and selection when the running composition began; null while none runs. */
  const composedFrom = useRef<TextSelection | null>(null);
  /** Text and selection before the edit the browser is making. */
  const before = useRef<TextSelection | null>(null);
  const optsRef = useRef(opts);
  optsRef.current = opts;
  const controllerRef = useRef(controller);
  controllerRef.current = controller;

  const show = useCallback((el: E, text: string, start: number, end = start) => {
    if (el.value !== text) el.value = text;
    if (el.ownerDocument.activeElement === el) el.setSelectionRange(start, end);
    controllerRef.current.text = text;
  }, []);

  /** Judges the change from `from` to what the element holds now; keeps it, or puts `from` back. */
  const settle = useCallback((el: E, from: TextSelection) => {
    const now = el.value;
    const edit = editBetween(from, now);
    const result: EditResult | null = applyEdit(from.text, edit, optsRef.current);
    if (result === null) show(el, from.text, from.start, from.end);
    // a deletion leaves the caret where the browser put it (which of two like characters went is
    // not told by the texts); after an insertion it goes after what was kept (Chromium puts it
    // after all an input method committed, even what `maxlength` cut off)
    else if (result.text === now && (edit.text === '' || (el.selectionStart === result.caret && el.selectionEnd === result.caret))) {
      controllerRef.current.text = now;
    } else show(el, result.text, result.caret);
  }, [show]);

  /**
   * Judges an insertion before the browser makes it: one the browser makes as the rules would is
   * left to it (its undo keeps working); any other is cancelled, and made here if not refused.
   */
  const insert = useCallback((e: Event, el: E, text: string) => {
    const from = selectionOf(el);
    before.current = from;
    // some keyboards' edits cannot be cancelled: judged, and put back, once made
    if (!e.cancelable) return;
    const result = applyEdit(from.text, { start: from.start, end: from.end, text }, optsRef.current);
    const plain = from.text.slice(0, from.start) + text + from.text.slice(from.end);
    if (result !== null && result.text === plain && result.caret === from.start + text.length) return;
    e.preventDefault();
    before.current = null;
    if (result !== null) show(el, result.text, result.caret);
  }, [show]);

  const onBeforeInput = useCallback((ev: Event) => {
    const e = ev as InputEvent;
    const el = e.target as E;
    if (e.isComposing || composedFrom.current !== null) return;
    before.current = selectionOf(el);
    if (!insertions.has(e.inputType)) return;
    const text = insertedText(e, el);
    if (text !== null) insert(e, el, text);
  }, [insert]);

  // a paste's text is known here only: its beforeinput carries none, and the browser would cut
  // it to `maxlength` before the refused characters are taken out
  const onPaste = useCallback((ev: Event) => {
    const e = ev as ClipboardEvent;
    const data = e.clipboardData?.getData('text/plain');
    if (data === undefined || composedFrom.current !== null) return;
    const el = e.target as E;
    insert(e, el, el instanceof HTMLInputElement ? stripLineBreaks(data) : data);
  }, [insert]);

  const ref = useCallback((node: E | null) => {
    if (focusNode) focusNode.element = node;
    if (!node) return undefined;
    node.addEventListener('beforeinput', onBeforeInput);
    node.addEventListener('paste', onPaste);
    return () => {
      node.removeEventListener('beforeinput', onBeforeInput);
      node.removeEventListener('paste', onPaste);
      if (focusNode && focusNode.element === node) focusNode.element = null;
    };
  }, [focusNode, onBeforeInput, onPaste]);

  return {
    controller,
    focused: focusNode ? focusNode.hasFocus : ownFocus,
    props: {
      ref,
      value: controller.text,
      maxLength: opts.maxLength !== undefined && opts.maxLength > 0 ? opts.maxLength : undefined,
      enterKeyHint: opts.enterKeyHint === undefined ? 'done' : opts.enterKeyHint ?? undefined,
      onChange: (e) => {
        const el = e.target;
        if (composedFrom.current !== null || (e.nativeEvent as InputEvent).isComposing) {
          controller.text = el.value;
          return;
        }
        // no beforeinput came (an autofill, a test's change event): judge against the last text
        const seen = before.current;
        const from = seen !== null && seen.text === controller.text ? seen : editFromController(controller.text, el.value);
        before.current = null;
        settle(el, from);
      },
      onCompositionStart: (e) => {
        composedFrom.current = selectionOf(e.currentTarget);
        before.current = null;
      },
      onCompositionEnd: (e) => {
        const from = composedFrom.current;
        composedFrom.current = null;
        if (from) settle(e.currentTarget, from);
      },
      onKeyDown: (e) => {
        // the enter that ends a composition is the input method's
        if (e.key !== 'Enter' || e.nativeEvent.isComposing || composedFrom.current !== null) return;
        if (!(e.currentTarget instanceof HTMLInputElement)) return;
        e.preventDefault();
        const { onSubmit } = optsRef.current;
        if (onSubmit) onSubmit(e.currentTarget.value);
        else e.currentTarget.blur();
      },
      onFocus: () => { focusNode?.setHasFocus(true); setOwnFocus(true); },
      onBlur: () => { focusNode?.setHasFocus(false); setOwnFocus(false); },
    },
  };
}

/** The text before a change nothing announced: the controller's, selected where the two differ. */
function editFromController(text: string, now: string): TextSelection {
  const edit = editBetween({ text, start: -1, end: -1 }, now);
  // a refused change puts the caret back where the text began to differ
  return { text, start: edit.start, end: edit.start };
}
