import { outcomeFromCallbacks, type Outcome } from '../outcome';
import type { AppThunk } from '../store';
import { getNewClientInfo } from './loginActions';

/**
 * The version check asked for by the guardian, as an outcome: whether a newer version exists,
 * or the failure (a failed check is no answer on the version, never "latest").
 */
export function checkClientUpdate(): AppThunk<Promise<Outcome<boolean>>> {
  return dispatch =>
    outcomeFromCallbacks<boolean>((done, fail) => {
      dispatch(
        getNewClientInfo(true, (result, failure) =>
          result === false && failure !== undefined ? fail(failure) : done(Boolean(result)),
        ),
      ).catch(fail);
    });
}
