/*
 * Shows the picked picture in a square cropper and passes the chosen area to a `CropAvatarRoad`,
 * which does the editing, upload and recording. The cropper reports position, zoom and pixel area
 * into the page's state, and "确定" sends the latest area along with the picture's key. The road
 * closes the page after success; on failure the page stays with its crop, ready for another try.
 * Leaving the page releases the picture in the media picker.
 */
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { AppTheme } from '../../../../common/theme/app_theme';
import { getMediaPicker } from '../../../../platform/media_picker';
import { getAppModels } from '../../../../provider_model/app_models';
import { useNavigator } from '../../../../route/root_navigator';
import { CustomButton } from '../../../../widgets/button/custom_button';
import { useBaseState } from '../../../base/base_state';
import { CropAvatarRoad } from '../avatar_road';
import { cropAvatarDeps } from '../personal_info_services';
import './personal_info_pages.css';

export interface CropAvatarPageProps {
  /** The picked picture's key in the media picker's store. */
  path: string;
}

const buttonText = { color: AppTheme.onColour, fontSize: '0.3rem' };

/** Crops the picked picture square and uploads it as the avatar. */
export function CropAvatarPage({ path }: CropAvatarPageProps) {
  useBaseState();
  const navigator = useNavigator();
  // Kept in state so that one road lives as long as the page. A new one on each redraw would start
  // with its busy flag down, and a second tap could begin another upload.
  const [road] = useState(() => new CropAvatarRoad(cropAvatarDeps(navigator, getAppModels())));
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Stays null until the cropper first reports an area. "确定" tapped before that ends in the road's
  // failure message, as it does when there is no `source` and so no cropper.
  const [area, setArea] = useState<Area | null>(null);
  const [source] = useState(() => getMediaPicker().objectUrl(path));

  // Does nothing on mount; the returned cleanup releases the picture when the page goes or `path`
  // changes, whether the upload succeeded or "取消" was tapped.
  useEffect(() => () => getMediaPicker().release(path), [path]);

  return (
    <div className="crop-page">
      <div className="crop-bar">
        <CustomButton
          onClick={() => navigator.pop()}
          decoration={{ color: 'transparent' }}
          height={64}
          padding={{ left: 20, right: 20 }}
        >
          <span style={buttonText}>取消</span>
        </CustomButton>
        <CustomButton
          onClick={() => void road.onCropAvatar(path, area)}
          decoration={{ color: AppTheme.primary, borderRadius: 8 }}
          height={64}
          padding={{ left: 30, right: 30 }}
        >
          <span style={buttonText}>确定</span>
        </CustomButton>
      </div>
      <div className="crop-editor">
        {source && (
          <Cropper
            image={source}
            crop={crop}
            zoom={zoom}
            maxZoom={5}
            aspect={1}
            objectFit="contain"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            // The picture around the crop square stays undarkened.
            style={{
              containerStyle: { background: AppTheme.cropGround },
              cropAreaStyle: { boxShadow: 'none' },
            }}
          />
        )}
      </div>
    </div>
  );
}
