/*
 * Checks how a popup record reads mixed input and in which order it writes its keys.
 */
import { describe, expect, it } from 'vitest';
import { PopupInfo } from './popup_info';

describe('PopupInfo', () => {
  it('reads values tolerantly, a detail only from an object, and pages as texts', () => {
    const p = PopupInfo.fromJson({
      id: '12',
      popup_type: 1,
      priority: '3',
      freq: 'often',
      pages: ['/index', 7, null],
      event_dialog_details: 'none',
      fixed_dialog_detail: { type: '4' },
    });
    // The text 'often' is no number and gives null; in pages, 7 becomes '7' and the null entry is
    // dropped.
    expect([p.id, p.priority, p.freq, p.pages]).toEqual([12, 3, null, ['/index', '7']]);
    expect(p.eventDialogDetails).toBeNull();
    expect(p.fixedDialogDetail?.type).toBe(4);
  });

  it('writes its keys in the order the server lists them', () => {
    // The order is not fully alphabetical: free_dialog_detail comes last, so sorting the field
    // table would break this.
    expect(Object.keys(PopupInfo.fromJson({}).toJson())).toEqual([
      'event_dialog_details',
      'fixed_dialog_detail',
      'freq',
      'id',
      'pages',
      'popup_desc',
      'popup_type',
      'priority',
      'upgrade_dialog_detail',
      'free_dialog_detail',
    ]);
  });
});
