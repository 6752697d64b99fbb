import { parseMessageResponse, type ApiResult, type MessageResponse } from '../../../core/http/api-result';
import { getData, postData, type TaxiApiClient } from '../../../core/http/taxi-api-client';
import type { PickedImage } from '../../../core/platform/image-picker';
import { parseProfileResponse, type ProfileResponse } from '../models/auth-models';

/** The part of a path after its last "/": the name a picture is uploaded under. */
export function uploadName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The signed-in user's profile. Never throws. */
export class ProfileRepository {
  constructor(private readonly client: TaxiApiClient) {}

  getMyProfile(): Promise<ApiResult<ProfileResponse>> {
    return getData(this.client, '/get_my_profile', parseProfileResponse);
  }

  /** Multipart: "name" only when given and not blank, "image" only when a picture was picked. */
  updateMyProfile(image: PickedImage | null, name: string | null): Promise<ApiResult<MessageResponse>> {
    const form = new FormData();
    if (name !== null && name.trim() !== '') form.append('name', name);
    if (image) form.append('image', image.file, uploadName(image.path));
    return postData(this.client, '/update_my_profile', form, parseMessageResponse);
  }
}
