import { defineRecord } from './define_record';
import { field } from './record_fields';

/** A newer version the server offers. */
export class UpgradeInfo extends defineRecord({
  title: field.string(),
  content: field.string(),
  versionCode: field.int(),
  /** 1 forces the upgrade. */
  isForceUpgrade: field.int(),
  url: field.string(),
  remindInterval: field.int(),
}) {}
