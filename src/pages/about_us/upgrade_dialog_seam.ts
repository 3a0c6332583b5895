// The about page's upgrade dialog is the popup handler's.
export {
  showAlertUpgradeDialog,
  type UpgradeDialogOptions,
} from '../../handlers/dialog/dialogs/upgrade_dialog';
