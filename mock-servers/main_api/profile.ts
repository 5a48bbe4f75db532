// Face photo, real-name certification, version check and feedback.
import type { Handler } from '../core/mock_http.ts';
import { absoluteUrl, fail, integerField, ok } from '../envelope.ts';
import { latestAppVersion } from '../fixtures.ts';
import { forShopper } from './session.ts';
import { certificationState } from './shapes.ts';

/**
 * Certification runs in two steps on one shopper record: UpdateMenber stores name and ID number
 * with authstate 0, then uprealimg needs that identity and a JPEG before it sets authstate 1. The
 * face photo is kept apart from this and changes no authstate. Except for the version check, every
 * handler here runs through forShopper and so needs a live token.
 */
const idNumberPattern = /^\d{17}[\dXx]$/;

/** Dotted versions compared part by part as numbers. */
function newer(candidate: string, installed: string): boolean {
  const a = candidate.split('.').map(Number);
  const b = installed.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    // A missing or non-numeric part counts as 0, so 1.2 equals 1.2.0. For 1.10 against 1.9 the
    // second part gives 10 - 9 = 1, hence newer, where a text comparison would say the opposite.
    const diff = (a[i] || 0) - (b[i] || 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

export const profileRoutes: [string, Handler][] = [
  [
    'api/user/getfaceinfo',
    forShopper((req, shopper) => {
      if (!shopper.face) return fail(1, '暂未上传人脸照片');
      return ok({
        openid: shopper.openId,
        nickname: shopper.nickName,
        avater: absoluteUrl(req, shopper.avatar),
        faceimage: absoluteUrl(req, shopper.face.faceimage),
        groupid: shopper.face.groupid,
        addtime: shopper.face.addtime,
      });
    }),
  ],
  [
    'api/user/upfaceimg',
    forShopper((req, shopper) => {
      const file = req.files.find((candidate) => candidate.field === 'files');
      if (!file || file.size === 0) return fail(1, '请上传人脸照片');
      // Only the presence and size of the upload matter; the stored picture is a fixed one.
      shopper.face = { faceimage: 'images/face.svg', groupid: 'zolt-members', addtime: Math.floor(Date.now() / 1000) };
      return ok(undefined, '上传成功');
    }),
  ],
  [
    'api/User/UpdateMenber',
    forShopper((req, shopper) => {
      const body = req.json as { identitycardno?: unknown; username?: unknown } | undefined;
      const id = typeof body?.identitycardno === 'string' ? body.identitycardno : '';
      const name = typeof body?.username === 'string' ? body.username.trim() : '';
      if (!name) return fail(1, '请输入真实姓名');
      if (!idNumberPattern.test(id)) return fail(1, '身份证号码格式不正确');
      shopper.realName = { identitycardno: id, username: name, similarity: '' };
      // A new identity drops an earlier certification, so the face comparison has to be passed
      // again.
      shopper.authstate = 0;
      return ok(undefined, '提交成功');
    }),
  ],
  [
    'api/user/uprealimg',
    forShopper((req, shopper) => {
      const file = req.files.find((candidate) => candidate.field === 'files');
      if (!shopper.realName) return fail(1, '请先提交实名信息');
      if (!file || !file.jpeg) return fail(1, '人脸比对失败，请重试');
      // Counted before the verdict, so an upload refused by script counts, while one without
      // identity or JPEG does not.
      shopper.realImageUploads += 1;
      // Each verdict serves one upload. An empty list shifts out undefined, which is not false, so
      // the upload is accepted.
      if (shopper.realImageVerdicts.shift() === false) return fail(1, '人脸比对失败，请重试');
      shopper.realName.similarity = '93.8';
      shopper.authstate = 1;
      return ok(undefined, '认证成功');
    }),
  ],
  ['api/user/getrealauthinfo', forShopper((_req, shopper) => ok(certificationState(shopper)))],
  [
    'api/user/checkupdate',
    (req) =>
      newer(latestAppVersion.version, req.form.version ?? '') ? ok({ ...latestAppVersion }) : fail(1, '已是最新版本'),
  ],
  [
    'api/user/addadvice',
    forShopper((req, shopper) => {
      const content = (req.form.content ?? '').trim();
      if (!content) return fail(1, '请填写反馈内容');
      shopper.advice.push({ storeid: integerField(req.form.storeid) ?? -1, content });
      return ok(undefined, '提交成功');
    }),
  ],
];
