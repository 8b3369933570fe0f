import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { Launcher } from '../../platform/launcher/launcher';
import { Log } from '../../platform/log/log';
import { Overlay } from '../../platform/overlay/overlay';
import { AssetPicker } from '../../platform/picker/picker';
import { dp } from '../base/dp';
import { TapGuard } from '../base/one_tap';
import { AssetImage } from '../image_utils/image_utils';
import { KivNetworkImage } from '../network_image/kiv_network_image';
import { AssetKind, GridPhotoEntity, ItemState } from './grid_photo_entity';
import { uploadAttachment } from './upload_attachment';
import './grid_photo.css';
import { paletteColour } from '../../styles/palette';

export const UPLOAD_FAILED_TOAST = '上传失败';

export interface GridPhotoProps {
  /** The most slots the grid holds. */
  maxCount: number;
  /** Every finished attachment, in grid order, each time that set changes. */
  onChanged?: (list: GridPhotoEntity[]) => void;
  /** How many picks are still being read or uploaded, each time that number changes. */
  onUploadingChanged?: (uploading: number) => void;
  editable: boolean;
}

export type ItemChanged = (
  uuid: string,
  state: ItemState,
  url: string | undefined,
  type: AssetKind | undefined,
) => void;

/** Four random digits and the time in ms: unique within a grid, never a storage key. */
export function getUUid(): string {
  let digits = '';
  for (let i = 0; i < 4; i += 1) digits += String(Math.floor(Math.random() * 10));
  return `${digits}${Date.now()}`;
}

function newSlot(taken: readonly GridPhotoEntity[]): GridPhotoEntity {
  let uuid = getUUid();
  while (taken.some((e) => e.equals(uuid))) uuid = getUUid();
  return new GridPhotoEntity({ uuid, state: ItemState.NONE });
}

function isUploading(e: GridPhotoEntity): boolean {
  return e.state === ItemState.PENDING || e.state === ItemState.LOADING;
}

/**
 * The attachment grid of the forms: each slot picks one photo, video or audio file, uploads it
 * to the cloud storage and shows it. Removed and failed attachments are never reported.
 */
export function GridPhoto(props: GridPhotoProps) {
  const [_maxCount] = useState(props.maxCount);
  const [_editable] = useState(props.editable);
  // The ref is the grid's list (slots may report one after another before a render);
  // the state is what was last drawn.
  const [initial] = useState(() => [newSlot([])]);
  const _entities = useRef<GridPhotoEntity[]>(initial);
  const [shown, setShown] = useState<readonly GridPhotoEntity[]>(initial);
  const latest = useRef(props);
  const alive = useRef(true);
  const reported = useRef({ uploading: 0 });

  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const reportDone = () => {
    latest.current.onChanged?.(_entities.current.filter((e) => e.state === ItemState.DONE));
  };

  const _onItemChanged: ItemChanged = (uuid, state, url, type) => {
    if (!alive.current) return;
    const list = _entities.current;
    const entity = list.find((e) => e.equals(uuid));
    if (!entity) return;
    const wasDone = entity.state === ItemState.DONE;
    entity.state = state;
    entity.url = url;
    entity.type = type;
    switch (state) {
      case ItemState.PENDING:
        if (list.length !== _maxCount) list.push(newSlot(list));
        break;
      case ItemState.FAILED: {
        _entities.current = list.filter((e) => !e.equals(uuid));
        // The slot is free again: a full grid offers an empty slot once more.
        const rest = _entities.current;
        if (rest.length < _maxCount && !rest.some((e) => e.state === ItemState.NONE)) {
          rest.push(newSlot(rest));
        }
        if (wasDone) reportDone();
        break;
      }
      case ItemState.DONE:
        reportDone();
        break;
      default:
        break;
    }
    const uploading = _entities.current.filter(isUploading).length;
    if (uploading !== reported.current.uploading) {
      reported.current.uploading = uploading;
      latest.current.onUploadingChanged?.(uploading);
    }
    setShown([..._entities.current]);
  };

  return (
    <div className="kiv-grid-photo" style={{ gap: dp(18) }}>
      {shown.map((e) => (
        <GridPhotoItem
          key={e.uuid}
          uuid={e.uuid}
          state={e.state}
          url={e.url}
          editable={_editable}
          onChanged={_onItemChanged}
        />
      ))}
    </div>
  );
}

export interface GridPhotoItemProps {
  uuid: string;
  state?: ItemState;
  url?: string;
  onChanged?: ItemChanged;
  editable: boolean;
}

function DeleteIcon() {
  return (
    <svg viewBox="0 0 30 30" width="100%" height="100%" aria-hidden="true">
      <circle cx="15" cy="15" r="14" fill={paletteColour('scrim')} />
      <path
        d="M10 10l10 10M20 10L10 20"
        stroke={paletteColour('on-accent')}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

function PlaySign() {
  return (
    <svg
      className="kiv-grid-photo__sign"
      viewBox="0 0 24 24"
      width={dp(24)}
      height={dp(24)}
      aria-hidden="true"
    >
      <circle cx="12" cy="12" r="12" fill={paletteColour('scrim')} />
      <path d="M9 6.5l9 5.5-9 5.5z" fill={paletteColour('on-accent')} />
    </svg>
  );
}

/** A picture fills its tile; every other kind shows a sign of what it is in the middle. */
function isPicture(type: AssetKind | undefined): boolean {
  return type !== AssetKind.video && type !== AssetKind.audio && type !== AssetKind.other;
}

function DoneContent(props: { url: string; type: AssetKind | undefined }) {
  if (props.type === AssetKind.video) {
    // The first frame stands for the video, under a play sign (a frame may not draw at all).
    return (
      <>
        <video
          className="kiv-grid-photo__media"
          src={props.url}
          preload="metadata"
          muted
          playsInline
          aria-label="视频附件"
        />
        <PlaySign />
      </>
    );
  }
  if (props.type === AssetKind.audio || props.type === AssetKind.other) {
    return (
      <span
        className="kiv-grid-photo__file"
        role="img"
        aria-label={props.type === AssetKind.audio ? '音频附件' : '附件'}
      >
        {props.type === AssetKind.audio ? '♪' : '▤'}
      </span>
    );
  }
  return <KivNetworkImage url={props.url} width="100%" height="100%" fit="cover" alt="图片附件" />;
}

/** One slot: empty, busy, or showing its uploaded file. */
export function GridPhotoItem(props: GridPhotoItemProps) {
  const [_state, setState] = useState<ItemState>(props.state ?? ItemState.NONE);
  const [_url, setUrl] = useState<string | undefined>(props.url);
  const [_type, setType] = useState<AssetKind | undefined>(undefined);
  // One pick at a time; a slot given up gets a fresh guard, free for another pick at once.
  const guard = useRef(new TapGuard());
  // The pick under way; aborted when its slot is removed before the upload has finished.
  const upload = useRef<AbortController | null>(null);

  const _change = (newState: ItemState, change: { url?: string; type?: AssetKind } = {}) => {
    setState(newState);
    if (change.url !== undefined) setUrl((old) => old ?? change.url);
    if (change.type !== undefined) setType((old) => old ?? change.type);
    props.onChanged?.(props.uuid, newState, change.url, change.type);
  };

  const fail = (told: boolean, reason: string) => {
    Log.debug(`upload failed: ${reason}`);
    _change(ItemState.FAILED);
    if (!told) Overlay.showError(UPLOAD_FAILED_TOAST);
  };

  const _doPick = async () => {
    const abort = new AbortController();
    upload.current = abort;
    const removed = () => abort.signal.aborted;
    try {
      const assets = await AssetPicker.pick({ maxAssets: 1, kinds: ['image', 'video', 'audio'] });
      if (!assets || assets.length === 0) return;
      _change(ItemState.PENDING);
      const asset = assets[0];
      const file = await asset.loadFile().catch(() => null);
      if (removed()) return;
      _change(ItemState.LOADING, { type: asset.kind });
      Log.debug(`fileType:${asset.kind.toUpperCase()}`);
      if (!file) {
        fail(false, 'the file cannot be read');
        return;
      }
      const outcome = await uploadAttachment(file, abort.signal);
      if (removed()) return;
      if (outcome.ok) _change(ItemState.DONE, { url: outcome.url, type: asset.kind });
      else fail(outcome.told, outcome.reason);
    } catch (error) {
      if (!removed()) fail(false, error instanceof Error ? error.message : String(error));
    } finally {
      if (upload.current === abort) upload.current = null;
    }
  };

  const _open = () => {
    if (_url) void Launcher.launch(_url);
  };

  const _onTap = () => {
    if (guard.current.held) return;
    if (_state === ItemState.NONE || _state === ItemState.FAILED) void guard.current.run(_doPick);
    else if (_state === ItemState.DONE) _open();
  };

  const onDelete = (e: MouseEvent) => {
    e.stopPropagation();
    // A slot stuck uploading can be given up: its upload is cancelled and never reported.
    upload.current?.abort();
    upload.current = null;
    guard.current = new TapGuard();
    _change(ItemState.FAILED, { url: undefined });
  };

  const _assembleNone = () => (
    <span className="kiv-grid-photo__add">
      <AssetImage path="images/2.0x/training_icon_big_img.webp" alt="" width={40} height={32} />
      <span style={{ height: dp(8) }} />
      <span style={{ fontSize: dp(14), color: 'var(--color-text-hint)' }}>添加附件</span>
    </span>
  );

  const _assembleDone = () => (
    <span className="kiv-grid-photo__done" style={{ borderRadius: dp(12) }}>
      <DoneContent url={_url ?? ''} type={_type} />
    </span>
  );

  const loading = _state === ItemState.PENDING || _state === ItemState.LOADING;
  const content =
    _state === ItemState.NONE || _state === ItemState.FAILED ? (
      _assembleNone()
    ) : _state === ItemState.LOADING ? (
      <span className="kiv-grid-photo__spinner" role="progressbar" aria-label="上传中" />
    ) : _state === ItemState.DONE ? (
      _assembleDone()
    ) : null;

  return (
    <div className="kiv-grid-photo__slot">
      <button
        type="button"
        className="kiv-grid-photo__surface"
        style={{ borderRadius: dp(12) }}
        aria-busy={loading || undefined}
        aria-label={_state === ItemState.DONE ? '打开附件' : loading ? '上传中' : undefined}
        onClick={_onTap}
      >
        {content}
      </button>
      {(_state === ItemState.DONE || loading) && props.editable && (
        <button
          type="button"
          // Centred on a picture; in the corner where the middle shows a sign or the spinner.
          className={
            _state === ItemState.DONE && isPicture(_type)
              ? 'kiv-grid-photo__delete'
              : 'kiv-grid-photo__delete kiv-grid-photo__delete--corner'
          }
          aria-label={loading ? '取消上传' : '删除附件'}
          style={{ width: dp(30), height: dp(30) }}
          onClick={onDelete}
        >
          <DeleteIcon />
        </button>
      )}
    </div>
  );
}
