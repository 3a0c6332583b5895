/** The home tab refreshed: its product modules load again. */
export class UpdateIndexProductModuleEvent {
  readonly type = 'UpdateIndexProductModuleEvent';
}
