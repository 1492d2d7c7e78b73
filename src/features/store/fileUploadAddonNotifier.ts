import { FileUploadAddonState } from '../../config/enums';
import { ChangeNotifier } from '../../registry';

/** An entry of the file-upload add-on; its fields are not part of this build. */
export type FileUploadAddonEntry = object;

/** The store's file-upload add-on state: its entries and status. Only read in this build. */
export class FileUploadAddonNotifier extends ChangeNotifier {
  readonly entries: FileUploadAddonEntry[] = [];
  status: FileUploadAddonState = FileUploadAddonState.none;
}
