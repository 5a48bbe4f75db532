// A page that runs the app's two request roads in a real browser: fetch, CORS, the worker and its decoding.
import { SpUtil } from '@/common/sp_util';
import { UserHelper } from '@/common/user_helper';
import { LineProductNetUtils } from '@/data/net/line_product_net_utils';
import { Method } from '@/data/net/method';
import { NetUtils } from '@/data/net/net_utils';
import { MultipartBody } from '@/data/net/request_body';
import { encodeJson } from '@/data/protocol/json/json_codec';
import type { RoadCall, RoadOutcome } from './road_call';

/**
 * Both clients get the same one-second limits, so a request that the server stalls ends in an
 * error quickly instead of holding up the test.
 */
const timeouts = { connectTimeoutMs: 1_000, receiveTimeoutMs: 1_000 };

/**
 * The promise resolves about 100 ms after the first callback with whatever has been collected by
 * then, so a second callback inside that time shows up as a second entry. Errors are entries too,
 * not rejections. With no callback at all the promise stays pending.
 */
function callbackRoad(call: RoadCall): Promise<RoadOutcome[]> {
  const client = new LineProductNetUtils({ baseUrl: call.baseUrl, ...timeouts });
  const outcomes: RoadOutcome[] = [];
  const cancel = new AbortController();
  // Compared with undefined rather than tested for truth, so a delay of 0 still schedules an
  // abort.
  if (call.cancelAfterMs !== undefined) setTimeout(() => cancel.abort(), call.cancelAfterMs);
  return new Promise((resolve) => {
    // A second callback would arrive within this time.
    const done = () => setTimeout(() => resolve(outcomes), 100);
    client.asyncRequestNetwork(Method.post, call.path, {
      params: call.body,
      cancelToken: cancel.signal,
      onSuccess: (data) => (outcomes.push({ kind: 'success', data: encodeJson(data) }), done()),
      onSuccessList: (items) => (outcomes.push({ kind: 'list', data: encodeJson(items) }), done()),
      onError: (code, message) => (outcomes.push({ kind: 'error', code, message }), done()),
    });
  });
}

async function futureRoad(call: RoadCall): Promise<RoadOutcome[]> {
  const client = new NetUtils({ baseUrl: call.baseUrl, ...timeouts });
  // The bytes are all zero: the part is typed as a JPEG but has no JPEG content, which is why the
  // upload test expects `jpeg: false`.
  const upload = call.upload
    ? new MultipartBody(new Blob([new Uint8Array(call.upload.size)], { type: 'image/jpeg' }), call.upload.name)
    : undefined;
  // An upload takes the place of `body` when a call has both, and just uploads get the longer send
  // limit of 50 seconds.
  const entity = await client.oldRequestNetwork(Method.post, call.path, {
    params: upload ?? call.body,
    options: upload ? { method: 'Post', sendTimeoutMs: 50_000 } : undefined,
  });
  return [{ kind: 'envelope', code: entity.code, message: entity.msg, data: encodeJson(entity.data) }];
}

const roads = {
  async setTokens(main: string, line: string): Promise<void> {
    await SpUtil.load();
    UserHelper.saveToken(main);
    UserHelper.saveLineToken(line);
  },
  call: (call: RoadCall): Promise<RoadOutcome[]> => (call.road === 'callback' ? callbackRoad(call) : futureRoad(call)),
};

Object.assign(window, { roads });
