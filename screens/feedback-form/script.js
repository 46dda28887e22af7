// Sendmessage: the feedback form. A valid appeal becomes a prepared mail that the visitor's mail program opens;
// nothing is sent to the content server and nothing is stored. The typed values stay in the form afterwards, so
// a visitor whose mail program did not open loses nothing.
({
  data() {
    // `shownAppealType` only keeps the selector showing its entry; the mail reads the type from the form.
    return { topic: '', text: '', name: '', email: '', phone: '', adress: '', shownAppealType: '' };
  },
  created() {
    this.shownAppealType = this.appealTypes[0] ?? '';
  },
  computed: {
    appealTypes() {
      const list = this.cfg.type_appeal;
      return typeof list === 'string' && list ? list.split(',') : [];
    },
    // The sample in the phone note; the shipped one where the configuration has no note.
    phoneSample() {
      const found = String(this.cfg.tel2 ?? '').match(/\+\d{12}/);
      return found ? found[0] : '+380990000000';
    },
    phoneError() { return `Введіть номер телефону у форматі ${this.phoneSample}`; },
  },
  methods: {
    formElement() { return this.$refs.form ?? document.getElementById('feedback-reg'); },
    // The type has no state of its own: it is read from the form as it stands.
    chosenAppealType() {
      const form = this.formElement();
      const value = form ? new FormData(form).get('typeappeal') : null;
      return typeof value === 'string' ? value : '';
    },
    bodyLines() {
      const c = this.cfg;
      return [[c.pib, this.name], ['Email', this.email], [c.tel, this.phone], [c.addr, this.adress],
        [c.typeappealname, this.chosenAppealType()]];
    },
    bodytext() { return this.mailBody(this.bodyLines(), this.text); },
    buildmsg() {
      return this.mailtoAddress(this.cfg.mailto, { cc: this.cfg.cc, subject: this.topic, body: this.bodytext() });
    },
    // Validity decides; the kit shows its messages beside the fields.
    isValid(form) {
      const kit = this.widgetKit();
      if (kit?.input?.validateInputs) kit.input.validateInputs(form);
      return form.checkValidity();
    },
    addmsg() {
      const form = this.formElement();
      if (!form || !this.isValid(form)) return;
      this.openMailAddress(this.buildmsg());
    },
  },
})
