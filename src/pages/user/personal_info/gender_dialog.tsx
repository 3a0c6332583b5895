/*
 * Draws the two gender choices as a dialog and hands the tapped one back through the navigator:
 * the value given to `pop` is what the opener's `showDialog` call resolves with. Nothing is saved
 * here; the opener decides what to do with the value.
 */
import { useNavigator } from '../../../route/root_navigator';
import { CustomDivider } from '../../../widgets/divider/custom_divider';
import { DialogWrapper } from '../../../widgets/dialog/dialog_wrapper';
import { GENDER_FEMALE, GENDER_MALE } from './personal_info_rules';

/**
 * Drawn in this order, with a divider before every entry but the first. A null or undefined
 * `gender` equals neither value, so both are then drawn plain.
 */
const ENTRIES = [
  { label: '男生', value: GENDER_MALE },
  { label: '女生', value: GENDER_FEMALE },
] as const;

/** "男生" or "女生", the user's own drawn dark; closes with the chosen value. */
export function GenderDialog({ gender }: { gender: number | null | undefined }) {
  const navigator = useNavigator();
  return (
    <DialogWrapper dialogName="select-gender-dialog">
      <div className="gender-dialog" role="dialog" aria-label="选择性别">
        {ENTRIES.map((entry, index) => (
          <div key={entry.value}>
            {index > 0 && <CustomDivider />}
            <button
              type="button"
              className={entry.value === gender ? 'gender-entry gender-entry-on' : 'gender-entry'}
              onClick={() => navigator.pop(entry.value)}
            >
              {entry.label}
            </button>
          </div>
        ))}
      </div>
    </DialogWrapper>
  );
}
