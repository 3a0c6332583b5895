import { defineRecord } from './define_record';
import { field } from './record_fields';

/** The kinds of bottom tab. */
export const TabType = { web: 0, home: 1, tbCart: 2, mine: 3 } as const;

/** One bottom tab of the home page; strict: a wrongly typed value fails the whole list. */
export class TabInfo extends defineRecord(
  {
    /** The server's ordinal; the bar follows the list order, not this. */
    index: field.int(),
    /** The page a web tab shows. */
    url: field.string(),
    icon: field.string(),
    activeIcon: field.string('active_icon'),
    type: field.int(),
    /** The bar label, also the tab's page name in analytics. */
    label: field.string(),
    isShowAppBar: field.bool('is_show_app_bar'),
  },
  { strict: true },
) {}
