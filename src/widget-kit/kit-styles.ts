// The style sheets of the kit's core and of the parts the first screens use; the other parts bring theirs.
import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/popup/css';
import 'framework7/components/actions/css';
import 'framework7/components/panel/css';
import 'framework7/components/searchbar/css';
import 'framework7/components/accordion/css';
import 'framework7/components/card/css';
import 'framework7/components/progressbar/css';
import 'framework7/components/preloader/css';
import 'framework7/components/typography/css';
