/** Hides the free-product module. */
export class DismissFreeProductModuleEvent {
  readonly type = 'DismissFreeProductModuleEvent';
}
