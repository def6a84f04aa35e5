import { APIRepository } from './APIRepository';
import { getErrorMessage, type NetworkExceptions } from './NetworkExceptions';
import { apiRequests, type TypedRequests } from './typedRequests';

/** What a repository's failure report needs; the app's `APIRepository` in the app. */
export type RepositoryDialogs = Pick<APIRepository, 'stopLoadingDialog' | 'showErrorDialog'>;

/**
 * A feature repository over the typed requests whose failures the user sees: the loading dialog
 * closes and the failure's message, when it has one, goes to the error dialog.
 */
export abstract class ReportingRepository {
  constructor(
    protected readonly requests: TypedRequests = apiRequests,
    private readonly dialogs: () => RepositoryDialogs = () => APIRepository.instance,
  ) {}

  /** Shows the failure, and gives it back as the failure value's error. */
  report(error: NetworkExceptions): NetworkExceptions {
    const dialogs = this.dialogs();
    dialogs.stopLoadingDialog();
    const message = getErrorMessage(error);
    if (message !== '') dialogs.showErrorDialog(message);
    return error;
  }
}
