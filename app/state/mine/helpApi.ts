import { Platform } from 'react-native';
import Utils from '../../common/Utils';
import { appendFormFile, type FormFilePart } from '../../platform/formFile';
import { settings } from '../../platform/settings';
import serviceClient from '../serviceClient';
import type { HelpProblem, HelpProblemDetail, HelpProblemType } from './mineTypes';

// Help articles live on the web-pages server. Each GET is signed: the raw query text is signed
// by the native module, and the signature travels as the last query field.

export type HelpParams = Record<string, string | number>;

export function helpBase(): string {
  return `${settings.webPagesServer.replace(/\/+$/, '')}/tovrin`;
}

/** The signed address of a help GET; fails with "noSign" before anything is sent. */
export async function signedHelpAddress(path: string, params?: HelpParams): Promise<string> {
  const raw = Utils.createQueryString(params ?? {}, true);
  const encoded = Utils.createQueryString(params ?? {});
  const sign = await Utils.getSignForHelpRequest(raw);
  return `${helpBase()}${path}${encoded ? `${encoded}&` : '?'}sign=${sign}`;
}

async function signedGet<T>(path: string, params?: HelpParams) {
  return serviceClient.get<T>(await signedHelpAddress(path, params));
}

/** A picture of the feedback form, as the picture picker hands it over. */
export interface FeedbackPicture {
  path: string;
  /** Base64 of the picture's bytes. */
  data: string;
  mime: string;
  filename?: string | null;
}

export interface FeedbackForm {
  contact: string;
  content: string;
  pictures: readonly FeedbackPicture[];
  sign: string;
}

/** The extension of a path: the text after its last ".". */
function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}

/**
 * The file part of one picture: Android sends the file at its path, elsewhere its data address;
 * a picture without a file name is named by its place in the list.
 */
export function feedbackFilePart(
  picture: FeedbackPicture,
  index: number,
  os: string = Platform.OS,
): FormFilePart {
  return {
    uri: os === 'android' ? picture.path : `data:${picture.mime};base64,${picture.data}`,
    type: picture.mime,
    name: picture.filename || `picture${index}.${extensionOf(picture.path)}`,
    data: picture.data,
  };
}

/** The feedback form's fields in the order the server reads them. */
export function feedbackBody(form: FeedbackForm): FormData {
  const body = new FormData();
  body.append('contact', form.contact);
  body.append('content', form.content);
  form.pictures.forEach((picture, i) =>
    appendFormFile(body, 'picFiles[]', feedbackFilePart(picture, i)),
  );
  body.append('sign', form.sign);
  return body;
}

const helpApi = {
  /** {isCommon: 1} for the common problems, {query} for a search, or nothing. */
  getProblems(params?: HelpParams) {
    return signedGet<{ result?: HelpProblem[] }>('/help/problems/getProblems', params);
  },

  getProblemTypes() {
    return signedGet<{ types?: HelpProblemType[] }>('/help/problems/getProblemsByType');
  },

  getProblemDetail(id: number) {
    return signedGet<{ result?: HelpProblemDetail }>('/help/problems/getProblemsDetails', { id });
  },

  isSolved(params: { id: number; isSolved: number }) {
    return signedGet('/help/problems/isSolvedOrNot', params);
  },

  /**
   * The feedback upload, signed by the caller. A multipart body: the client's JSON type would
   * make the HTTP layer turn the form into JSON, so the type is named here (the platform adds
   * the boundary).
   */
  submitFeedback(form: FeedbackForm) {
    return serviceClient.post<{ code?: unknown; data?: unknown }>(
      '/freedback/problems/submit',
      feedbackBody(form),
      { baseURL: helpBase(), headers: { 'Content-Type': 'multipart/form-data' } },
    );
  },
};

export type HelpApi = typeof helpApi;

export default helpApi;
