import { defineRecord } from './define_record';
import { field } from './record_fields';

/** The reward-task popup the server asks the mine tab for: its type and coins. */
export class MineTabPopupInfo extends defineRecord(
  {
    /** 0 coin reward, 1 daily sign-in, 2 bind phone, 3 bind Alipay, 4 fill WeChat id. */
    pop_type: field.int(),
    bonus: field.int(),
  },
  { strict: true },
) {}
