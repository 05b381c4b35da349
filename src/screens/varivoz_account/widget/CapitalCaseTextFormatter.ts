import { capitalizeFirstofEach } from '@/utils/values';
import type { TextEditValue, TextInputFormatter } from '@/widgets/general/textInputFormatters';

/** The name fields' filter: the first letter of every word upper-cased, the rest as typed. */
export class CapitalCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return { text: capitalizeFirstofEach(newValue.text), selection: newValue.selection };
  }
}
