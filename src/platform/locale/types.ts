export interface LocaleService {
  /** The device's preferred locale as a BCP 47 tag, such as "zh-CN". */
  deviceLocale(): string;
}
