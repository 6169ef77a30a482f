/*
 * Checks the form rules, the multipart forms and the post counter without a page or a server. The
 * `valid` helper builds a form that passes every rule, so a case that overrides one field shows
 * the effect of that field alone. `parts` flattens a `FormData` into lines of text, which lets one
 * comparison cover the order, type and file name of the parts. The counter suite puts a map in the
 * place of the browser's storage.
 */
import { encodeEmojis } from '../../core/utils/emoji-codec';
import { FlagStore } from '../../core/storage/flag-store';
import { countNewPost } from '../../core/satisfaction/posts-counter';
import { UserRecord } from '../../core/user/user.model';
import { covertToMinutes } from './covert-to-minutes.pipe';
import { acceptsVideo, ProjectMedia } from './project-media';
import {
  chooseInep,
  editBody,
  editIdOf,
  emptyProjectForm,
  isFormValid,
  newPicturesForm,
  newProjectForm,
  ProjectFormValue,
  textNote,
  titleNote,
  videosForm,
} from './project-form.rules';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Has a blob and no id, which makes it a new picture for the form builders, unlike the stored
 * media written out in the cases below.
 */
const picture = (name?: string, type = 'image/jpeg'): ProjectMedia => ({
  path: 'blob:x',
  type: 'image',
  blob: new Blob(['p'], { type }),
  name,
});
/**
 * The path must hold real base64, because `videosForm` decodes it. The file is a `File`, so its
 * own name is the one expected in the sent part.
 */
const video = (w = 1280, h = 720): ProjectMedia => ({
  path: PNG,
  type: 'video',
  video_file: {
    file: new File(['v'], 'clip.mp4', { type: 'video/mp4' }),
    duration: 3,
    resolution: { width: w, height: h },
  },
});
/**
 * A text part becomes `key=value` and a file part `key:type:name`, in the order they were
 * appended.
 */
const parts = (form: FormData) =>
  [...form.entries()].map(([k, v]) =>
    typeof v === 'string' ? `${k}=${v}` : `${k}:${v.type}:${(v as File).name}`,
  );

/**
 * The text sits exactly on the lower limit of 200, so one character less makes the form invalid.
 */
function valid(over: Partial<ProjectFormValue> = {}): ProjectFormValue {
  return {
    ...emptyProjectForm(),
    inep: 123,
    title: 'T',
    medias: [picture()],
    hubs_id: 2,
    text: 'a'.repeat(200),
    user_id: 7,
    ...over,
  };
}

describe('project form notes and rules', () => {
  // The emoji takes two text units, so 70 - 2 leaves 68. Being touched changes the note only while
  // the field is empty.
  it.each([
    ['', false, 'Até 70 caracteres'],
    ['', true, 'Obrigatório'],
    ['abc', true, 'Restam 67 caracteres'],
    ['😀', false, 'Restam 68 caracteres'],
  ])('title %j touched %s: %s', (title, touched, note) =>
    expect(titleNote(title, touched)).toBe(note),
  );

  // 198 letters and one emoji make 200 units: the minimum is met and 300 remain.
  it.each([
    ['', false, 'Entre 200 a 500 caracteres'],
    ['', true, 'Obrigatório'],
    ['a'.repeat(199), false, 'Mínimo de 200 caracteres'],
    ['a'.repeat(198) + '😀', false, 'Restam 300 caracteres'],
    ['a'.repeat(500), false, 'Restam 0 caracteres'],
  ])('text of %#: %s', (text, touched, note) => expect(textNote(text, touched)).toBe(note));

  // Each override breaks a single rule. The lengths 199, 501 and 71 lie one step outside their
  // limits.
  it.each([
    [{}, true],
    [{ text: 'a'.repeat(199) }, false],
    [{ text: 'a'.repeat(501) }, false],
    [{ title: 'a'.repeat(71) }, false],
    [{ medias: [] }, false],
    [{ hubs_id: null }, false],
    [{ inep: null }, false],
    [{ user_id: null }, false],
  ])('valid with %j: %s', (over, ok) =>
    expect(isFormValid(valid(over as Partial<ProjectFormValue>))).toBe(ok),
  );

  // The whole value must be digits: '12a' gives null, where `parseInt` would have given 12.
  it.each([
    ['12', 12],
    [12, 12],
    ['12a', null],
    ['', null],
    [undefined, null],
    ['1&x=2', null],
  ])('edit id %j', (raw, id) => expect(editIdOf(raw)).toBe(id));

  // Fractions of a second don't show, seconds are padded to two digits, and a duration that is not
  // a number reads as zero.
  it.each([
    [75.4, '1:15'],
    [60, '1:00'],
    [3.2, '0:03'],
    [NaN, '0:00'],
  ])('covertToMinutes(%s) = %s', (s, text) => expect(covertToMinutes(s)).toBe(text));

  // The 60.5 case shows that the exact duration is compared, not whole seconds.
  it.each([
    [60, true],
    [60.5, false],
    [61, false],
    [NaN, false],
  ])('a video of %s s is kept: %s', (d, ok) => expect(acceptsVideo(d)).toBe(ok));
});

describe('the school of the project', () => {
  // 111 appears in both lists, as text in one and as a number in the other, so the type of a
  // result tells which list it came from. 222 and 333 are each in one list only.
  const principal: UserRecord = {
    id: 1,
    escolas: [{ EntCodent: '111' }, { EntCodent: '222' }],
    schools: [{ co_entidade: 111 } as never, { CO_ENTIDADE: 333 } as never],
  };
  // A stored match comes back in its stored form, hence '222' as text. The fallback is the number
  // 111 because `schools` is asked before `escolas`.
  it.each([
    ['the stored school when it is theirs', { EntCodent: '222' }, '222'],
    ['a school of `schools`', { coEntidade: 333 }, 333],
    ['the first school otherwise', { EntCodent: '999' }, 111],
    ['the first school when nothing is stored', null, 111],
  ])('%s', (_, stored, inep) => expect(chooseInep(stored, principal)).toBe(inep));

  // A stored code alone is not enough: it must be among the user's schools, and here there are
  // none.
  it('is empty without any school', () =>
    expect(chooseInep({ EntCodent: '1' }, { id: 1 })).toBeNull());
});

describe('the forms sent', () => {
  it('a new project: the five values coded, then each picture with its own type and name', () => {
    const f = valid({
      title: 'Oi 😀',
      medias: [picture('foto.png', 'image/png'), video(), picture(undefined, 'image/jpeg')],
    });
    const p = parts(newProjectForm(f));
    expect(p.slice(0, 5)).toEqual([
      'inep=123',
      `title=${encodeEmojis('Oi 😀')}`,
      'hubs_id=2',
      `text=${'a'.repeat(200)}`,
      'user_id=7',
    ]);
    // The video between the pictures is left out and takes no number, so the unnamed picture,
    // third in the list, becomes `imagem-2`.
    expect(p.slice(5)).toEqual(['image[]:image/png:foto.png', 'image[]:image/jpeg:imagem-2.jpg']);
  });

  it('new pictures of an edit skip the stored ones', () => {
    const stored: ProjectMedia = { path: 'http://x/a.jpg', type: 'image', id: 2 };
    // The name 'a.jpeg' goes out as 'a.jpg', since the ending follows the blob's type and not the
    // picked name.
    expect(parts(newPicturesForm(9, [stored, picture('a.jpeg')]))).toEqual([
      'project_id=9',
      'image[]:image/jpeg:a.jpg',
    ]);
  });

  it('the videos: file, metadata texts and PNG still, per video', () => {
    const stored: ProjectMedia = { path: 'http://x/t.png', type: 'video', id: 5 };
    // The stored video stands first, yet the still is `thumbnail-1`: numbering starts after stored
    // media are filtered out.
    const p = parts(videosForm(9, [picture(), stored, video(1280, 720)]));
    expect(p).toEqual([
      'project_id=9',
      'videos[]:video/mp4:clip.mp4',
      'metadados[]={"title":"","resolution_width":"1280","resolution_height":"720"}',
      'thumbnails[]:image/png:thumbnail-1.png',
    ]);
  });

  it('the edit body names only the removed stored pictures', () => {
    const body = editBody(valid({ id: 9, title: '😀' }), [2]);
    // Comparing the keys also proves that `medias` stays out of the body.
    expect(Object.keys(body)).toEqual([
      'id',
      'inep',
      'title',
      'hubs_id',
      'text',
      'user_id',
      'images',
    ]);
    expect(body['title']).toBe(encodeEmojis('😀'));
    expect(body['images']).toEqual([2]);
  });
});

describe('the creations counter', () => {
  // Gives every case its own map, and returns it so that the raw stored texts can be read after
  // the call.
  function store(initial: Record<string, string>) {
    const map = new Map(Object.entries(initial));
    const backing = {
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => void map.set(k, v),
    } as unknown as Storage;
    return { flags: new FlagStore(() => backing), map };
  }
  // A missing count is taken as 0. Among these steps the prompt is due on reaching 1, 5 and 10.
  it.each([
    [undefined, '1', true],
    ['1', '2', false],
    ['3', '4', false],
    ['4', '5', true],
    ['9', '10', true],
    ['10', '11', false],
  ])('from %s to %s asks for the prompt: %s', (before, after, asks) => {
    const { flags, map } = store(before === undefined ? {} : { postsCount: before });
    countNewPost(flags);
    expect(map.get('postsCount')).toBe(after);
    // A flag that was never written compares as false here, so the quiet cases need no stored
    // value.
    expect(map.get('showSatisfactionModal') === 'true').toBe(asks);
  });
  // The count still goes up for such a user; only the prompt is withheld.
  it('never asks one who rated well', () => {
    const { flags, map } = store({ hasEvaluatedPositively: 'true' });
    countNewPost(flags);
    expect(map.get('postsCount')).toBe('1');
    expect(map.has('showSatisfactionModal')).toBe(false);
  });
});
