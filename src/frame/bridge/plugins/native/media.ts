// Camera over @capacitor/camera and the app's data folder over @capacitor/filesystem.
import {
  Camera,
  CameraDirection,
  CameraErrorCode,
  EncodingType,
  MediaTypeSelection,
} from '@capacitor/camera'
import { Directory, Filesystem } from '@capacitor/filesystem'
import {
  CameraError,
  FileSystemOpenError,
  type CameraFacility,
  type CameraOptions,
  type FileSystemFacility,
} from '../types'

const CANCELLED: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
  CameraErrorCode.EditPhotoCancelled,
]
// The plugin's word for a picture it could not decode or scale.
const TOO_LARGE: readonly string[] = [
  CameraErrorCode.InvalidImageData,
  CameraErrorCode.ProcessImageFailed,
]

/**
 * Maps a plugin rejection to the three kinds the bridge knows. The code counts only when it is a
 * string found in one of the lists above; a missing or unknown code, or a rejection that is not an
 * object, ends as "failed" with its message kept.
 */
function cameraError(error: unknown): CameraError {
  const code = (error as { code?: unknown } | null)?.code
  const message = error instanceof Error ? error.message : String(error)
  if (typeof code === 'string' && CANCELLED.includes(code))
    return new CameraError('cancelled', message)
  if (typeof code === 'string' && TOO_LARGE.includes(code))
    return new CameraError('too-large', message)
  return new CameraError('failed', message)
}

/**
 * Turns a missing or empty address into a rejection, so a caller of `getPicture` never receives an
 * empty path as a success.
 */
function fileOf(uri: string | undefined): string {
  if (!uri) throw new CameraError('failed', 'no picture file')
  return uri
}

export function nativeCamera(): CameraFacility {
  return {
    async getPicture(options: CameraOptions): Promise<string> {
      const common = {
        quality: options.quality,
        correctOrientation: options.correctOrientation,
        editable: options.allowEdit ? ('in-app' as const) : ('no' as const),
      }
      try {
        if (options.source === 'camera') {
          const photo = await Camera.takePhoto({
            ...common,
            encodingType: EncodingType.JPEG,
            saveToGallery: options.saveToAlbum,
            cameraDirection:
              options.direction === 'front' ? CameraDirection.Front : CameraDirection.Rear,
          })
          return fileOf(photo.uri)
        }
        const picked = await Camera.chooseFromGallery({
          ...common,
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: false,
        })
        // An empty result list gives undefined here, which `fileOf` turns into a "failed" error.
        return fileOf(picked.results[0]?.uri)
      } catch (error) {
        // `fileOf` throws inside this `try`, so its ready-made `CameraError` is passed on as it
        // is; only the plugin's own errors are translated.
        throw error instanceof CameraError ? error : cameraError(error)
      }
    },
  }
}

export function nativeFileSystem(): FileSystemFacility {
  let dataFolder = ''
  // Asked once, when the facility is made. Until the answer arrives `dataDirectory` gives an empty
  // string; `lookup` awaits this same promise.
  const opening = Filesystem.getUri({ directory: Directory.Data, path: '' }).then((answer) => {
    dataFolder = answer.uri.endsWith('/') ? answer.uri : `${answer.uri}/`
    return dataFolder
  })
  // Logs the failure and keeps it from surfacing as an unhandled rejection. `opening` itself stays
  // rejected, so each later `lookup` still fails on it.
  opening.catch((error: unknown) => console.error('data folder unknown', error))
  return {
    dataDirectory: () => dataFolder,
    async fileSize(path) {
      try {
        const info = await Filesystem.stat({ path })
        return info.size
      } catch (error) {
        // Null rather than a rejection: `uploadPicture` then leaves the size field out and sends
        // the file all the same.
        console.error('file size unknown', path, error)
        return null
      }
    },
    // Keeps two failures apart: a data folder that could not be resolved rejects with
    // `FileSystemOpenError`, with code 0 when the plugin gave none, while a path that cannot be
    // read answers null.
    async lookup(path) {
      try {
        await opening
      } catch (error) {
        const code = (error as { code?: unknown } | null)?.code
        throw new FileSystemOpenError(
          typeof code === 'string' || typeof code === 'number' ? code : 0,
        )
      }
      try {
        const info = await Filesystem.stat({ path })
        return info.uri
      } catch {
        return null
      }
    },
  }
}
