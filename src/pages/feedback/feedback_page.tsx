/*
 * Shows the feedback form and keeps the description, contact and chosen pictures in component
 * state. Picked pictures are held by the media picker under a path, and the page releases each one
 * when it is removed or when the page goes away. On submit the current values go to one
 * `FeedbackSubmission`, which reaches the network, the loading cover, toasts and navigation only
 * through the functions built by `feedbackDeps`. The limits come from the feedback rules, so
 * counters, picker and button agree.
 */
import { TextArea } from 'antd-mobile';
import { useEffect, useState } from 'react';
import icAddImg from '../../assets/images/ic_add_img.svg';
import icDeleteImg from '../../assets/images/ic_delete_img.svg';
import { SubmitFeedbackApi } from '../../api/submit_feedback_api';
import { Settings } from '../../common/flavor/settings';
import { AppTheme } from '../../common/theme/app_theme';
import { LogUtil } from '../../common/utils/log_util';
import { useLatest } from '../../common/utils/use_latest';
import { Toast } from '../../common/utils/toast';
import { getFocusService } from '../../platform/focus';
import { getImageCodec } from '../../platform/image_codec';
import { getMediaPicker, type PickedMedia } from '../../platform/media_picker';
import { getAppModels } from '../../provider_model/app_models';
import { useNavigator } from '../../route/root_navigator';
import { postForm } from '../../utils/http/form_upload';
import { hmacSha1Base64 } from '../../utils/oss_util';
import { UserUtil } from '../../utils/user_util';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { CustomButton } from '../../widgets/button/custom_button';
import { CustomTextField } from '../../widgets/text_field/custom_text_field';
import { LoadingController } from '../../widgets/loading/loading_controller';
import { useBaseState } from '../base/base_state';
import { canSubmit, freePlaces, MAX_IMAGES, MAX_PROBLEM_LENGTH } from './feedback_rules';
import { FeedbackSubmission, type FeedbackDeps } from './feedback_submission';
import './feedback_page.css';

/**
 * Binds the submission's abstract steps to the app's real services. Most are closures that look
 * their service up when called, so the user and the clock are read at submission time and not when
 * the page opens. `close` is passed in because the navigator is only available inside the
 * component.
 */
function feedbackDeps(close: () => void): FeedbackDeps {
  const loading = LoadingController._getInstance();
  const models = getAppModels();
  return {
    userId: () => UserUtil.getUserInfo(models)?.user_id ?? null,
    now: () => Date.now(),
    accessKeyId: Settings.feedbackOssKeyId,
    bucketAddress: Settings.feedbackOssHost,
    sign: (policy) => hmacSha1Base64(Settings.feedbackOssKeySecret, new TextEncoder().encode(policy)),
    readPicture: (path) => getMediaPicker().file(path),
    compress: (picture) => getImageCodec().compress(picture),
    // Fields are appended in the order given and the file last, as the `upload` contract requires,
    // since `FormData` keeps insertion order. Only the HTTP status goes back; the caller judges
    // it.
    upload: async (fields, file) => {
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      form.append('file', file.blob, file.filename);
      return (await postForm(Settings.feedbackOssHost, form)).status;
    },
    // A fresh request object per submission keeps one submission's parameters out of the next.
    submit: async (params) => {
      const api = new SubmitFeedbackApi(models);
      api.params = params;
      await api.send();
    },
    showLoading: (text) => loading.show(text),
    closeLoading: () => loading.complete(),
    toast: (text) => Toast.show(text),
    toastImportant: (text) => Toast.showImportant(text),
    close,
  };
}

/**
 * The counter is left out only when undefined, so a section without a limit shows its name alone.
 */
function SectionTitle({ name, counter }: { name: string; counter?: string }) {
  return (
    <div className="feedback-title">
      <span>{name}</span>
      {counter !== undefined && <span className="feedback-counter">{counter}</span>}
    </div>
  );
}

/** A problem description, a contact and up to nine screenshots, uploaded before the feedback is sent. */
export function FeedbackPage() {
  useBaseState();
  const navigator = useNavigator();
  const [problem, setProblem] = useState('');
  const [contact, setContact] = useState('');
  const [images, setImages] = useState<PickedMedia[]>([]);
  // The initialiser runs once per mounted page, so all renders share one submission object. Its
  // running flag blocks a second tap; creating the object on each render would give every render a
  // fresh flag and let that tap through.
  const [submission] = useState(() => new FeedbackSubmission(feedbackDeps(() => navigator.pop())));
  const picked = useLatest(images);

  // The returned cleanup releases the pictures still held when the page goes away. It reads them
  // through `picked`, because closing over `images` directly would see the empty list of the first
  // render.
  useEffect(() => () => picked.current.forEach((image) => getMediaPicker().release(image.path)), [picked]);

  const addImages = async () => {
    getFocusService().unfocusUnlessTextField(null);
    try {
      // The picker is asked for no more than the free places: with 7 pictures held, `maxCount` is
      // 2.
      const chosen = await getMediaPicker().pickImages({
        source: 'gallery',
        maxCount: freePlaces(images.length),
      });
      // The update works on the list as it is when the picker answers, not as it was when the
      // picker opened. The cut guards against a picker that returns more than asked: 7 held plus 4
      // chosen keeps the first 9. An empty answer leaves the state alone.
      if (chosen.length > 0) setImages((now) => [...now, ...chosen].slice(0, MAX_IMAGES));
    } catch (error) {
      // A failed pick is only logged; the pictures already chosen stay.
      LogUtil.e(`pick images error: ${String(error)}`);
    }
  };

  const remove = (image: PickedMedia) => {
    // Compares by object identity, so two pictures with the same file name are not removed
    // together. Once out of the list, the picture is also out of reach of the cleanup on unmount,
    // which would otherwise release it a second time.
    setImages((now) => now.filter((i) => i !== image));
    getMediaPicker().release(image.path);
  };

  // Only the description decides; contact and pictures are optional. While this is false the
  // button receives null as its handler.
  const enabled = canSubmit(problem);

  // Picture cells are keyed by path, which tells apart files sharing a name. The add cell is
  // rendered only below the limit, so it vanishes at nine pictures and returns after a delete.
  return (
    <div className="feedback-page">
      <CustomAppBar title="意见反馈" />
      <main className="feedback-body">
        <SectionTitle name="问题和意见" counter={`${problem.length}/${MAX_PROBLEM_LENGTH}`} />
        <div className="feedback-box">
          <TextArea
            value={problem}
            onChange={setProblem}
            maxLength={MAX_PROBLEM_LENGTH}
            autoSize={{ minRows: 5, maxRows: 50 }}
            placeholder="请填写10个字以上的问题描述以便我们提供更好的帮助"
            aria-label="问题和意见"
          />
        </div>
        <SectionTitle name="联系方式" />
        <div className="feedback-box feedback-contact">
          <CustomTextField
            value={contact}
            onChange={setContact}
            hintText="请输入您的手机号码/微信号"
            aria-label="联系方式"
          />
        </div>
        <SectionTitle name="图片（提供问题截图）" counter={`${images.length}/${MAX_IMAGES}`} />
        <div className="feedback-grid">
          {images.map((image) => (
            <div key={image.path} className="feedback-cell">
              <img
                className="feedback-thumb"
                src={getMediaPicker().objectUrl(image.path) ?? ''}
                alt={image.name}
              />
              <button
                type="button"
                className="feedback-delete"
                aria-label="删除图片"
                onClick={() => remove(image)}
              >
                <img src={icDeleteImg} alt="" />
              </button>
            </div>
          ))}
          {images.length < MAX_IMAGES && (
            <button type="button" className="feedback-cell feedback-add" onClick={() => void addImages()}>
              <img src={icAddImg} alt="" />
              <span>添加照片</span>
            </button>
          )}
        </div>
        <CustomButton
          onClick={enabled ? () => void submission.submit({ problem, contact, images }) : null}
          decoration={{ gradient: AppTheme.gradient.coupon, borderRadius: 45 }}
          width="100%"
          height={90}
          margin={{ top: 60, left: 30, right: 30, bottom: 60 }}
          style={{ color: AppTheme.onColour, fontSize: '0.32rem' }}
        >
          提交
        </CustomButton>
      </main>
    </div>
  );
}
