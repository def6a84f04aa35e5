/*
 * Runs the approval question through the real dialog store and real translations, with only
 * navigation mocked. Each test opens the dialog, answers it by its id, then checks both the
 * navigation and that no dialog is left open.
 */
import { appDialogs as dialogs } from '@/core/overlay/AppDialogs';
import { gGoTo } from '@/core/router/goTo';
import { initTranslations } from '@/core/translation/i18n';

import en from '../../../../../assets/translations/en.json';

import { gShowLumoTeamApprovalDialog } from '../ApprovalDialog';

// Jest hoists this above the imports, so the dialog code receives the mocked `gGoTo`.
jest.mock('@/core/router/goTo', () => ({ gGoTo: jest.fn() }));

describe('gShowLumoTeamApprovalDialog', () => {
  beforeAll(async () => {
    await initTranslations('en');
  });

  beforeEach(() => {
    jest.mocked(gGoTo).mockClear();
  });
  afterEach(() => dialogs.closeAll());

  // The check on `type` fails early with a clear message and narrows the entry for the callers.
  function openDialog() {
    gShowLumoTeamApprovalDialog();
    const [entry] = dialogs.dialogs;
    if (entry?.type !== 'confirm') throw new Error('no question dialog');
    return entry;
  }

  it('asks the translated question and opens the Lumo team chat from the bottom on OK', () => {
    const entry = openDialog();
    expect(entry.text).toBe(en.add_products_needs_approval);

    dialogs.confirmOk(entry.id);

    expect(gGoTo).toHaveBeenCalledWith(
      '/chat-messages?userId=-1&starterMessage=&automaticallySendStarterMessage=false',
      { transition: 'slideFromBottom' },
    );
    expect(dialogs.dialogs).toEqual([]);
  });

  it('only closes on cancel', () => {
    dialogs.confirmCancel(openDialog().id);
    expect(gGoTo).not.toHaveBeenCalled();
    expect(dialogs.dialogs).toEqual([]);
  });
});
