import type { Task } from 'redux-saga';
import {
  all,
  call,
  delay,
  fork,
  join,
  put,
  race,
  select,
  takeEvery,
  takeLatest,
} from 'redux-saga/effects';

import { bodyOf, processError, replyOf, type ServerReply } from '@/app/api';
import { isEmptyResult, isRecord, messageOf, NoReplyError, recordsOf } from '@/app/api/reply';
import { getLocation, globalActions, type GetLocationRequest } from '@/app/global/actions';
import { globalSelectors } from '@/app/global/slice';
import { describeError, log, logError } from '@/app/log';
import { showAlert } from '@/app/platform/alert';
import * as statusBar from '@/app/platform/statusBar';
import type { Action } from '@/app/requestFamily';
import { applyClubTheme } from '@/app/theme';
import { readClubListItem, readClubRecord, readTextFields } from '@/widgets/drawnFields';

import {
  gymsActions,
  type GetGymRequest,
  type SearchGymsRequest,
  type SuggestionRequest,
} from './actions';
import {
  getGymPlansRequest,
  getGymRequest,
  postSuggestionRequest,
  searchGymsRequest,
  type GymPlansRequest,
  type SearchGymsFields,
} from './api';
import { accountTexts, failureOf, noReply, refused } from '@/app/api/call';
import type { GymRecord, GymSearchItem, PlanRecord } from './records';

const SEARCH_DELAY = 500;
const ALERT_DELAY = 500;
/** A suggestion still unanswered after this long counts as lost, so its sender stops waiting. */
export const SUGGESTION_REPLY_TIMEOUT_MS = 30000;

/** The club's colour mode, unless the member has chosen one; a failed read of the choice changes nothing. */
function* applyClubMode(club: Pick<GymRecord, 'theme'>) {
  try {
    const applied: boolean = yield call(applyClubTheme, club.theme);
    if (applied) statusBar.setStyle(club.theme === 'dark' ? 'light-content' : 'dark-content');
  } catch (error) {
    logError('Could not apply the club colour mode:', describeError(error));
  }
}

export function* getGymWorker({ payload }: Action<GetGymRequest>) {
  try {
    const body = yield* bodyOf(getGymRequest, {
      gym_id: payload?.gymId ?? '',
    });
    if (body.error) {
      yield put(gymsActions.getGym.failed(refused(payload, body, accountTexts)));
      yield call(processError, body, 'Gym fetch error');
      return;
    }
    const club = body.result;
    if (isEmptyResult(club) || typeof club !== 'object' || club === null) {
      // Nothing to show: end the load so that whoever waits for it goes on.
      yield put(gymsActions.getGym.failed(refused(payload, body, { bareParams: true })));
      return;
    }
    const record = isRecord(club) ? (club as GymRecord) : undefined;
    yield* applyClubMode(record ?? {});
    // A list in place of the record keeps the club shown; a drawn field of the wrong type is left out.
    yield put(
      gymsActions.getGym.done({
        params: payload,
        result: record ? readClubRecord(record) : undefined,
      }),
    );
  } catch (error) {
    log('GYM API --- 4', describeError(error));
    yield put(gymsActions.getGym.failed(failureOf(payload, error, accountTexts)));
  }
}

export function* getGymPlansWorker({ payload }: Action<GymPlansRequest>) {
  try {
    const body = yield* bodyOf(getGymPlansRequest, payload);
    if (body.error) {
      yield put(gymsActions.getGymPlansReducer.failed(refused(payload, body, accountTexts)));
      yield call(processError, body, 'Gym fetch error');
      return;
    }
    if (body.result === undefined || body.result === null) throw new Error('No plans in the reply');
    yield put(
      gymsActions.getGymPlansReducer.done({
        params: payload,
        result: recordsOf<PlanRecord>(body.result).map((plan) =>
          readTextFields(plan, ['plan_name']),
        ),
      }),
    );
  } catch (error) {
    yield put(gymsActions.getGymPlansReducer.failed(failureOf(payload, error, accountTexts)));
  }
}

type Location = { lat: string | null; lon: string | null };

/** The fields of a club search, or nothing when there is nothing to search by. */
export function searchFields(
  payload: SearchGymsRequest | undefined,
  location: Location,
): SearchGymsFields | null {
  const fields: SearchGymsFields = {};
  if (location.lat && location.lon) {
    fields.lat = location.lat;
    fields.lng = location.lon;
  }
  if (payload?.search) fields.search = payload.search;
  const gyms = Array.isArray(payload?.gyms) ? payload.gyms : undefined;
  const ids = [...new Set((gyms ?? []).map((account) => String(account.gym_id)))];
  if (ids.length > 0) {
    fields.ids = ids;
    return fields;
  }
  if (gyms && gyms.length > 0) return null;
  // A visitor who shares no position can still look a club up by its name.
  return fields.lat || fields.search ? fields : null;
}

/**
 * The clubs of a finder's reply as their rows draw them: an entry that is no record, or a club without an id
 * or a name to show, is left out; a drawn field of the wrong type is dropped and the club stands.
 */
export function listedClubsOf(result: unknown): GymSearchItem[] {
  return recordsOf<GymSearchItem>(result)
    .map(readClubListItem)
    .filter((club) => Boolean(club.gym_id) && Boolean(club.name?.trim()));
}

/** Waits first, so that a newer search (the watcher keeps only the latest) replaces this one. */
export function* searchGymsWorker({ payload }: Action<SearchGymsRequest>) {
  try {
    yield delay(SEARCH_DELAY);
    const location: Location = yield select(globalSelectors.locationSelector);
    const fields = searchFields(payload, location);
    if (!fields) {
      // Nothing to look for yet (no position, no name, no accounts): the finder waits for a name.
      yield put(gymsActions.searchGyms.failed({ error: '' }));
      return;
    }
    const body = yield* bodyOf(searchGymsRequest, fields);
    if (body.error) {
      yield put(gymsActions.searchGyms.failed(refused(undefined, body, { bareParams: true })));
      yield call(processError, body, 'Gym fetch error');
      return;
    }
    yield put(gymsActions.searchGyms.done({ result: listedClubsOf(body.result) }));
  } catch (error) {
    yield put(gymsActions.searchGyms.failed(failureOf(undefined, error, accountTexts)));
    showAlert('Gyms fetch server error', describeError(error));
  }
}

function* suggestionAnswered(
  payload: SuggestionRequest | undefined,
  body: ServerReply | undefined,
) {
  if (!body) throw new NoReplyError();
  if (body.error) {
    yield put(gymsActions.leaveSuggestion.failed(refused(payload, body, accountTexts)));
    yield delay(ALERT_DELAY);
    showAlert('Feedback error', messageOf(body));
    return;
  }
  yield put(gymsActions.leaveSuggestion.done({ params: payload, result: body.result }));
  yield delay(ALERT_DELAY);
  showAlert('Success', messageOf(body));
}

type Attempt = { body?: ServerReply; error?: unknown };

function* attemptSuggestion(payload: SuggestionRequest | undefined) {
  try {
    const body: ServerReply | undefined = yield* replyOf(postSuggestionRequest, payload ?? {});
    return { body } as Attempt;
  } catch (error) {
    return { error } as Attempt;
  }
}

export function* postSuggestionWorker({ payload }: Action<SuggestionRequest>) {
  // The request goes on after the give-up: a late acceptance still tells the member it was taken.
  const attempt: Task = yield fork(attemptSuggestion, payload);
  const { answered }: { answered?: Attempt } = yield race({
    answered: join(attempt),
    timeout: delay(SUGGESTION_REPLY_TIMEOUT_MS),
  });
  try {
    if (answered) {
      if (answered.error !== undefined) throw answered.error;
      yield* suggestionAnswered(payload, answered.body);
      return;
    }
    yield put(
      gymsActions.leaveSuggestion.failed(
        noReply(payload, 'No reply from the club server', accountTexts),
      ),
    );
  } catch (error) {
    // Whatever went wrong, the member was not answered: the popup says so.
    yield put(
      gymsActions.leaveSuggestion.failed(noReply(payload, describeError(error), accountTexts)),
    );
    return;
  }
  const late: Attempt = yield join(attempt);
  if (late.error !== undefined) return;
  if (!late.body) {
    log('A late reply to a suggestion was unreadable:', describeError(new NoReplyError()));
    return;
  }
  if (!late.body.error) yield* suggestionAnswered(payload, late.body);
}

function isFilledRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && Object.keys(value).length > 0;
}

/** The club search waits for the member's position, when one was found. */
export function* getLocationWorker({ payload }: Action<GetLocationRequest>) {
  const withGymSearch = payload?.withGymSearch === true;
  try {
    if (isFilledRecord(payload?.position)) {
      const { lat, lon } = payload.position as { lat: number; lon: number };
      yield put(getLocation.done({ result: { lat, lon } }));
    }
    if (withGymSearch) yield put(gymsActions.searchGyms.started());
  } catch (error) {
    yield put(getLocation.failed({ error: describeError(error) }));
    if (withGymSearch) yield put(gymsActions.searchGyms.started());
  }
}

/** The position look-up of the frame, followed by the club search when it asks for one. */
export function* locationSearchSaga() {
  yield takeEvery(globalActions.getLocation.started.type, getLocationWorker);
}

/** The signed-in member's club: restarted at each change of member, so an older club's reply is dropped. */
export function* clubSaga() {
  yield all([
    takeEvery(gymsActions.getGym.started.type, getGymWorker),
    takeEvery(gymsActions.getGymPlansReducer.started.type, getGymPlansWorker),
  ]);
}

export function* gymsSaga() {
  yield all([
    takeLatest(gymsActions.searchGyms.started.type, searchGymsWorker),
    takeLatest(gymsActions.leaveSuggestion.started.type, postSuggestionWorker),
  ]);
}
