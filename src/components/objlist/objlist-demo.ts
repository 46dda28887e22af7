// The demonstration card's fixed content, with pictures shipped in the application (nothing is fetched elsewhere).
export const OBJLIST_DEMO = {
  title: 'Lumivale',
  items: [
    { title: 'Old mill', subtitle: 'Riverside walk', image: '/img/objlist/item-1.svg' },
    { title: 'Green lake', subtitle: 'Boat station', image: '/img/objlist/item-2.svg' },
    { title: 'Hill chapel', subtitle: 'Viewpoint', image: '/img/objlist/item-3.svg' },
  ],
  date: '01.06.2026',
  comments: '3 💬',
};
