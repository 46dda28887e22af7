// Placeholder: the screen's own options replace it.
({
  name: 'leisure-tab-accord',
})
