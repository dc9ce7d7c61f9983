import {
  GetUserProfileException,
  UpdateUserProfileException,
  type UserProfileUpdateError,
} from "../../core/exceptions/named-exceptions";
import { isJsonObject } from "../../core/utils/json-read";
import type { ContentApiClient } from "../api/content-api";
import type { PlatformApiClient } from "../api/platform-api";
import { ResponseFormatError } from "../api/read";
import { isHttpError } from "../http/http-client";
import { transportErrorKind, transportErrorText } from "../http/transport-errors";
import { getUserProfileCompletion, type UserProfileCompletion } from "./profile-completion";
import {
  fromUserProfile,
  toUserProfile,
  type UserProfile,
  UserProfileDto,
  userProfileDtoToJson,
} from "./user-profile";

const BAD_RESPONSE: readonly UserProfileUpdateError[] = Object.freeze([{ message: "Bad response" }]);

/** One message of a refused update's "errors", or null when the item is not a message object. */
function readUpdateError(item: unknown): UserProfileUpdateError | null {
  if (!isJsonObject(item) || typeof item.message !== "string") return null;
  const field = item.field;
  if (field !== undefined && field !== null && typeof field !== "string") return null;
  return typeof field === "string" ? { message: item.message, field } : { message: item.message };
}

/**
 * The messages of a failed update: the server's "errors", or one text naming the transport failure. A body
 * that is no object, or "errors" that is no list of messages, is the one error "Bad response".
 */
export function updateUserProfileErrors(error: unknown): readonly UserProfileUpdateError[] | null {
  if (!isHttpError(error)) return null;
  const data: unknown = error.response?.data;
  const body = data === undefined || data === null || data === "" ? {} : data;
  if (!isJsonObject(body)) return BAD_RESPONSE;
  if (!Object.hasOwn(body, "errors")) return [{ message: transportErrorText(transportErrorKind(error)) }];
  if (!Array.isArray(body.errors)) return BAD_RESPONSE;
  const errors = body.errors.map(readUpdateError);
  return errors.every((e) => e !== null) ? errors : BAD_RESPONSE;
}

/** The signed-in player's profile on the platform API and its completion on the content API. */
export class RemoteUserProfileRepository {
  constructor(
    private readonly platform: PlatformApiClient,
    private readonly content: ContentApiClient,
  ) {}

  /** Fails with `GetUserProfileException`, also when the answer holds no profile. */
  async getProfile(): Promise<UserProfile> {
    try {
      const entry = await this.platform.getData("user-profile", (e) => e);
      if (entry === undefined) throw new ResponseFormatError("The answer holds no user-profile");
      return toUserProfile(UserProfileDto.parse(entry));
    } catch (error) {
      throw error instanceof GetUserProfileException ? error : new GetUserProfileException(error);
    }
  }

  /** Sends the profile, then reads it back; a failed re-read is the re-read's `GetUserProfileException`. */
  async update(profile: UserProfile): Promise<UserProfile> {
    try {
      await this.platform.updateUserProfile(userProfileDtoToJson(fromUserProfile(profile)));
    } catch (error) {
      throw new UpdateUserProfileException(error, updateUserProfileErrors(error) ?? []);
    }
    return this.getProfile();
  }

  getUserProfileCompletion(): Promise<UserProfileCompletion> {
    return getUserProfileCompletion(this.content);
  }
}
