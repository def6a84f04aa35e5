import { type Ref, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { DialogFocusStack, type FocusSurface, nextFocusIndex } from '@/core/overlay/dialogFocus';

import type { DialogFocus } from './DialogFocus';

interface SheetNodes {
  sheet?: HTMLElement;
  barrier?: HTMLElement;
}

const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]';

/** The sheet's controls that Tab stops at, in page order. */
function controlsOf(sheet: HTMLElement): HTMLElement[] {
  return Array.from(sheet.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (element) =>
      element.tabIndex >= 0 && !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

function pageSurface(nodes: Map<string, SheetNodes>): FocusSurface<HTMLElement> {
  return {
    active: () => {
      const active = document.activeElement;
      return active instanceof HTMLElement && active !== document.body ? active : null;
    },
    isAttached: (element) => element.isConnected,
    inside: (key, element) => nodes.get(key)?.sheet?.contains(element) ?? false,
    focus: (element) => element.focus({ preventScroll: true }),
    focusInto: (key) => {
      const { sheet, barrier } = nodes.get(key) ?? {};
      if (sheet === undefined) return;
      // The first control of the dialog itself; the barrier's close button only when it is all there is
      // would close the loading dialog on Enter, so the sheet takes the focus then.
      const first = controlsOf(sheet).find((control) => control !== barrier);
      if (first !== undefined) {
        first.focus({ preventScroll: true });
        return;
      }
      if (!sheet.hasAttribute('tabindex')) sheet.setAttribute('tabindex', '-1');
      sheet.focus({ preventScroll: true });
    },
  };
}

/**
 * A dialog takes the focus when it comes on top, keeps Tab and Shift+Tab among its own controls, and
 * gives the focus back to what had it (its trigger) when it closes.
 */
export function useDialogFocus(openKeys: readonly string[], topKey: string | null): DialogFocus {
  const [nodes] = useState(() => new Map<string, SheetNodes>());
  const [stack] = useState(() => new DialogFocusStack(pageSurface(nodes)));
  // One ref callback per sheet and part, so React does not detach and attach them on every render.
  const refs = useRef(new Map<string, (view: View | null) => void>());

  const refFor = (key: string, part: keyof SheetNodes): Ref<View> => {
    const name = `${part}:${key}`;
    let ref = refs.current.get(name);
    if (ref === undefined) {
      ref = (view) => {
        const entry = nodes.get(key) ?? {};
        if (view === null) {
          delete entry[part];
          refs.current.delete(name);
        } else {
          // react-native-web's views are the page's own elements.
          entry[part] = view as unknown as HTMLElement;
        }
        if (entry.sheet === undefined && entry.barrier === undefined) nodes.delete(key);
        else nodes.set(key, entry);
      };
      refs.current.set(name, ref);
    }
    return ref;
  };

  const openList = openKeys.join('\n');
  useLayoutEffect(() => {
    stack.update(openList === '' ? [] : openList.split('\n'), topKey);
  }, [stack, openList, topKey]);

  useEffect(() => {
    if (topKey === null) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const sheet = nodes.get(topKey)?.sheet;
      if (sheet === undefined) return;
      event.preventDefault();
      const controls = controlsOf(sheet);
      const current = document.activeElement;
      const at = current instanceof HTMLElement ? controls.indexOf(current) : -1;
      const next = nextFocusIndex(controls.length, at, event.shiftKey);
      (next === null ? sheet : (controls[next] ?? sheet)).focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [nodes, topKey]);

  return { sheetRef: (key) => refFor(key, 'sheet'), barrierRef: (key) => refFor(key, 'barrier') };
}
