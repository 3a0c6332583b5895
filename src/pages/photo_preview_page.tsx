/*
 * Shows one or more pictures full screen, lets the user zoom and swipe them, and closes on a tap.
 * Each picture decides for itself whether a press was a tap and reports upward through callbacks;
 * the page holds the zoomed flag that locks the carousel and the guard that lets it close once. On
 * closing from a row of several, the index travels two ways: as the result of the route and as an
 * event on the global bus that carries the opener.
 */
import { Swiper } from 'antd-mobile';
import { useRef, useState, type PointerEvent } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { ImagePathIndexChangeEvent } from '../event_bus/event/image_path_index_change_event';
import { GlobalEventBus } from '../event_bus/global_event_bus';
import type { PhotoPreviewArgs } from '../route/route_args';
import { useNavigator } from '../route/root_navigator';
import { useImageLoad } from '../widgets/image/use_image_load';
import { useBaseState } from './base/base_state';
import { PREVIEW_ZOOM, TAP_SLOP_PX, pictureSource, previewForm, startIndex } from './photo_preview_rules';
import './photo_preview_page.css';

export type PhotoPreviewPageProps = PhotoPreviewArgs;

interface ZoomablePictureProps {
  source: string;
  alt: string;
  onTap: () => void;
  onZoomedChange?: (zoomed: boolean) => void;
}

/** A picture fitted whole, zoomed by two fingers; a press that neither moved nor pinched is a tap. */
function ZoomablePicture({ source, alt, onTap, onZoomedChange }: ZoomablePictureProps) {
  // The current press is kept in a ref because pointer moves come often and nothing drawn depends
  // on it.
  const press = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  const [zoomed, setZoomed] = useState(false);
  const address = pictureSource(source);
  // Network pictures are retried as every picture of the app is.
  const { attempt, onLoad, onError } = useImageLoad(address);

  const onPointerDown = (e: PointerEvent) => {
    press.current = { x: e.clientX, y: e.clientY, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    // Once set, moved stays set until the next press, so a finger that wanders off and returns to
    // its start is still no tap. The distance is the straight line from the start: 6 px across and
    // 9 px down is about 10.8, over the limit of 10.
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP_PX) p.moved = true;
  };
  const onClick = () => {
    // A click with no recorded press counts as a tap. The press is then cleared so that it cannot
    // affect a later click.
    const moved = press.current?.moved ?? false;
    press.current = null;
    if (!moved) onTap();
  };

  return (
    <div
      className="photo-preview__frame"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onClick={onClick}
    >
      <TransformWrapper
        initialScale={1}
        minScale={PREVIEW_ZOOM.min}
        maxScale={PREVIEW_ZOOM.max}
        centerOnInit
        doubleClick={{ disabled: true }}
        // At rest a drag belongs to the carousel; once zoomed it moves the picture.
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        onTransformed={(_ref, state) => {
          // The small margin keeps rounding around scale 1 from counting as zoomed. A picture
          // pinched below 1, down to 0.8, is not zoomed either, so the carousel can still be
          // swiped.
          const next = state.scale > 1.01;
          // Transform updates arrive throughout a gesture; only a change of the flag sets state
          // and tells the page.
          if (next !== zoomed) {
            setZoomed(next);
            onZoomedChange?.(next);
          }
        }}
        onPinchingStart={() => {
          // Two fingers may pinch with the first one hardly moving, so the press is marked by
          // hand; otherwise the end of a pinch could close the preview.
          if (press.current) press.current.moved = true;
        }}
      >
        <TransformComponent wrapperClass="photo-preview__zoom" contentClass="photo-preview__zoom-content">
          <img
            key={attempt}
            className="photo-preview__picture"
            src={address}
            onLoad={onLoad}
            onError={onError}
            alt={alt}
            draggable={false}
          />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}

/** Full-screen pictures: one, or a wrapping row of several; a tap closes, telling the opener where. */
export function PhotoPreviewPage({ paths, pathIndex, opener }: PhotoPreviewPageProps) {
  useBaseState();
  const navigator = useNavigator();
  // The list is fixed for the life of the page.
  const [sources] = useState(() => [...paths]);
  // Worked out once, since the carousel takes it only as its starting slide.
  const [firstIndex] = useState(() => startIndex(paths, pathIndex));
  // Raised by a picture when its zoom begins or ends. While true, the carousel ignores swipes and
  // a drag moves the zoomed picture instead.
  const [zoomed, setZoomed] = useState(false);
  const closed = useRef(false);

  const close = (index?: number) => {
    // A second tap while the page is still leaving must not pop the page below it. A ref changes
    // at once, without waiting for a render.
    if (closed.current) return;
    closed.current = true;
    navigator.pop(index);
    // The check is against undefined and not for a falsy value, because index 0 is the first
    // picture and must be reported too. The empty and single forms pass no index, so they fire
    // nothing.
    if (index !== undefined) GlobalEventBus.fire(new ImagePathIndexChangeEvent(index, opener));
  };

  const form = previewForm(sources);
  return (
    <div className="photo-preview" data-testid="photo-preview">
      {form === 'empty' && (
        <button type="button" className="photo-preview__empty" onClick={() => close()}>
          暂无图片
        </button>
      )}
      {form === 'single' && <ZoomablePicture source={sources[0] ?? ''} alt="图片" onTap={() => close()} />}
      {form === 'multi' && (
        <Swiper
          className="photo-preview__swiper"
          loop
          autoplay={false}
          defaultIndex={firstIndex}
          allowTouchMove={!zoomed}
        >
          {sources.map((source, index) => (
            <Swiper.Item key={index}>
              <ZoomablePicture
                source={source}
                alt={`图片${index + 1}`}
                onTap={() => close(index)}
                onZoomedChange={setZoomed}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
