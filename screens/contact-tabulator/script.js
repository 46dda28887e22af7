// Placeholder: the screen's own options replace it.
({
  name: 'contact-tabulator',
})
