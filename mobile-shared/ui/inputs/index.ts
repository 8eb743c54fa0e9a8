export { Input as InputText, type InputProps, type FrameProps } from './Input';
export { InputNumber, numberFromText, type InputNumberProps } from './InputNumber';
export { Currency as InputCurrency, formatAmount, type CurrencyProps } from './Currency';
