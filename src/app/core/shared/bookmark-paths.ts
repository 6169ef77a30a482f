// The toolkit's bookmark drawings (512 x 512), for rows and tiles that draw the bookmark inline
// rather than carry an icon component each.
export const BOOKMARK_FILLED =
  'M400 480a16 16 0 0 1-10.63-4L256 357.41 122.63 476A16 16 0 0 1 96 464V96a64 64 0 0 1 64-64h192a64 64 0 0 1 64 64v368a16 16 0 0 1-16 16z';
export const BOOKMARK_OUTLINE =
  'M352 48H160a48 48 0 0 0-48 48v368l144-128 144 128V96a48 48 0 0 0-48-48z';
