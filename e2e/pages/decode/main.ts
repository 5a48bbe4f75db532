// A page that decodes server answers the way the app does, on the worker or inline, and reads them into models.
import { createJsonWorker, decodeInline, WorkerDecoder, type DecodeText } from '@/data/net/answer_decoder';
import { BaseEntity } from '@/data/net/base_entity';
import { asObject } from '@/data/protocol/json/json_readers';
import { OrderModel } from '@/data/protocol/order_model';
import type { RunFigures } from './figures';

const worker = new WorkerDecoder(createJsonWorker);
const decoders: Record<string, DecodeText> = {
  worker: worker.decode,
  inline: decodeInline,
};

function order(index: number): string {
  const line = (n: number) =>
    `{"barcode":"69${index}${n}","num":${n + 1},"rfids":["E2000017${index}${n}"],"reserveinfo":{"id":"${n}","title":"矿泉水 550ml","imgs":"https://img.example/p/${n}.jpg","oldprice":"2.50","newprice":"2.00","code":"${n}"}}`;
  return (
    `{"id":"${index}","ordercode":"ZL2026${index}","number":"3","price":"6.00","totalprice":"7.50","preferentialprice":"1.50",` +
    `"preferentialtype":"满减","name":null,"phone":"138****0000","subscribetime":"","lable":null,"isarrive":"0","remark":"",` +
    `"state":"5","paytype":"1","addtime":"2026-12-21 10:00:00","ordertype":"1","snapshotdata":[${[0, 1, 2].map(line).join(',')}],` +
    `"storesinfo":{"id":3,"storesname":"一号店","latlog":"31.2,121.4","state":1},"username":"u","userphone":"138****0000",` +
    `"openid":"o","subscribe":"0","typeid":1,"dealuser":null,"dealtime":null,"dealresult":null,"resultremark":null,"orderextend":{"score":4.5}}`
  );
}

/** A list answer of about `bytes` bytes. */
function makeAnswer(bytes: number): string {
  const orders: string[] = [];
  let size = 40;
  for (let index = 0; size < bytes; index++) {
    const text = order(index);
    orders.push(text);
    size += text.length + 1;
  }
  return `{"code":0,"msg":"ok","data":[${orders.join(',')}]}`;
}

/** Records the longest gap between heartbeat tasks: the longest time the UI thread was blocked. */
function watchUiThread(): () => number {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let running = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  return () => {
    running = false;
    channel.port1.close();
    // The block that ends now has had no heartbeat after it yet.
    return Math.max(longest, performance.now() - last);
  };
}

const answers = new Map<number, string>();

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Decodes and reads one answer. The receiving starts in a task of its own and ends with the decoded value (the
 * figures give both times, for a trace), and the models are read in a task after it. The heartbeat,
 * if asked for, keeps the UI thread busy all the time (which a real screen does not): runs traced for the
 * longest task go without it.
 */
async function run(mode: string, bytes: number, heartbeat: boolean): Promise<RunFigures> {
  if (!answers.has(bytes)) answers.set(bytes, makeAnswer(bytes));
  const text = answers.get(bytes)!;
  await pause(20);
  const stop = heartbeat ? watchUiThread() : () => NaN;
  await pause(5);
  const start = performance.now();
  const decoded = await decoders[mode](text);
  const heartbeatGapMs = stop();
  const receivedAt = performance.now();
  await pause(0);
  const readAt = performance.now();
  const entity = BaseEntity.fromJson(asObject(decoded));
  const orders = entity.listData.map((item) => OrderModel.fromJson(item));
  const end = performance.now();
  return {
    totalMs: end - start,
    receivedAt: [start, receivedAt],
    heartbeatGapMs,
    readMs: end - readAt,
    orders: orders.length,
  };
}

/** The longest heartbeat gap over `ms` with nothing to decode: the pauses the machine itself gives the thread. */
async function idle(ms: number): Promise<number> {
  await pause(20);
  const stop = watchUiThread();
  await pause(5 + ms);
  return stop();
}

Object.assign(window, { decodeBench: { run, idle, modes: Object.keys(decoders) } });
