import './styles/app.css';
import { bootApp } from './boot.ts';

bootApp();
