// The top slider's editor behaviour, mixed into the record editor: the photo drawn as an image and edited by upload.
({
  data() {
    return { cellRenderers: { photo: 'image' } };
  },
  created() {
    const form = this.customcolDefs && this.customcolDefs.form;
    if (form && !form.photo) {
      form.photo = { type: 'ImageUpload', gqType: 'Upload', 'field-wrapper': 'xs12', 'field-input': { label: 'f581' }, value: '', default: '' };
    }
  },
})
