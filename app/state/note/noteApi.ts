import serviceClient, { servicePath } from '../serviceClient';
import type { Note, NoteBody, NotePage } from './noteTypes';

/** Notes come ten at a time. */
export const NOTE_PAGE_SIZE = 10;

const noteApi = {
  /** Every note of the account, whatever phone it went to, newest first. */
  getNotes(offset?: number) {
    const from = typeof offset === 'number' && offset > 0 ? offset : 0;
    return serviceClient.get<NotePage>('/users/tip', {
      params: { limit: NOTE_PAGE_SIZE, offset: from },
      requestId: 'note_getNotes',
    });
  },

  getNoteDetail(id: Note['id']) {
    return serviceClient.get<Partial<Pick<Note, 'status'>> | null | ''>(
      servicePath`/users/tip/${id}`,
      { requestId: 'note_getNoteDetail' },
    );
  },

  addNote(note: NoteBody) {
    return serviceClient.post<{ id?: Note['id'] }>('/users/sendTip', note);
  },
};

export default noteApi;
